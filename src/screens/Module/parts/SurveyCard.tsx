import React from 'react';
import { View } from 'react-native';

import Button, { ButtonPurposes } from '@/components/Button';
import { showAppVersionNotSupportedDialog } from '@/components/showAppVersionNotSupportedDialog';
import TextFormat from '@/components/TextFormat';
import { surveyTitleKey, translate } from '@/i18n';
import { activityNumber } from '@/state/course/activityNumbers';
import type { MergedActivity } from '@/state/course/courseSelectors';
import { fieldsOf } from '@/state/wireFields';

import { moduleTestIds as ids } from '../moduleTestIds';
import CompletionIndicator from './CompletionIndicator';
import type { StartActivity } from './LessonCard';
import { moduleCardStyles as styles } from './moduleCardStyles';

export interface SurveyCardProps {
  moduleId: number;
  activity: MergedActivity;
  goToActivity: StartActivity;
  isReadyToAnimate?: boolean;
  isLastActivity: boolean;
  isNotSupportedByAppVersion?: boolean;
}

/** The survey's title by the type of its first question; a type without a title of its own
 * (a free-text question, or no question) reads as a survey. */
export function getSurveyTitle(activity: MergedActivity): string {
  const { type } = fieldsOf(fieldsOf(activity.steps?.[0]).question);
  if (type === 'multipleChoice' || type === 'freeText') {
    const key = surveyTitleKey(type);
    const title = translate(key);
    if (title !== key) return title;
  }
  return translate('Feed.category.survey');
}

/** One survey of the module's list: its state, and a start button until it is done. */
export default function SurveyCard({
  moduleId,
  activity,
  goToActivity,
  isReadyToAnimate,
  isLastActivity,
  isNotSupportedByAppVersion,
}: SurveyCardProps) {
  const index = activity.index;
  const completed = !!activity.completed;
  const dim = completed ? <View style={styles.dim} /> : null;

  const onStartSurveyPress = () => {
    if (isNotSupportedByAppVersion) {
      showAppVersionNotSupportedDialog();
      return;
    }
    goToActivity(moduleId, { surveyId: Number(activity.id) });
  };

  return (
    <View testID={ids.card(index)} style={styles.container}>
      <View style={styles.inner}>
        <View style={styles.header}>
          <TextFormat
            testID={ids.cardLabel(index)}
            iosFormat="footnote"
            androidFormat="subheading"
            style={styles.label}
          >
            {translate('Modules.surveyNumberLabel', { number: activityNumber(index) ?? '' })}
          </TextFormat>
          {dim}
        </View>
        <View style={styles.surveyTitleRow}>
          <View style={styles.footerHalf}>
            <TextFormat
              testID={ids.cardTitle(index)}
              iosFormat="headline"
              androidFormat="title"
              style={styles.title}
            >
              {getSurveyTitle(activity)}
            </TextFormat>
            {dim}
          </View>
          <CompletionIndicator
            index={index}
            completed={completed}
            isReadyToAnimate={isReadyToAnimate}
            label={translate(
              activity.dismissed ? 'Modules.optedOutLabel' : 'Modules.completedLabel',
            )}
            style={styles.indicator}
          />
        </View>
        {completed ? null : (
          <View style={styles.footer}>
            <View style={styles.surveyButtonContainer}>
              <Button
                testID={ids.cardButton(index)}
                text={translate('Modules.startSurvey')}
                purpose={ButtonPurposes.confirm}
                onPress={onStartSurveyPress}
              />
            </View>
            <View style={styles.footerHalf} />
          </View>
        )}
        <View style={isLastActivity ? styles.lastMargin : styles.separator} />
      </View>
    </View>
  );
}
