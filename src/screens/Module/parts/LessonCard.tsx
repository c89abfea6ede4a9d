/*
 * Draws a lesson or an assessment as a card and starts it when its button is pressed. Both kinds
 * share the label, title, button and completion mark; a lesson adds its points and a description
 * that folds, an assessment its score figures. The description is measured after layout, and that
 * result decides whether the card's body acts as a button, shows a fade and offers the More link.
 * Activity values may be missing or of another type, so small helpers check them before they are
 * counted, compared or shown.
 */
import React, { useCallback, useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button, { ButtonPurposes } from '@/components/Button';
import { GRADIENT_COLORS } from '@/components/cardDeck/cardConstants';
import PointsTag from '@/components/feedCards/PointsTag';
import Gradient from '@/components/Gradient';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import { showAppVersionNotSupportedDialog } from '@/components/showAppVersionNotSupportedDialog';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import { activityNumber } from '@/state/course/activityNumbers';
import type { MergedActivity } from '@/state/course/courseSelectors';
import { fieldsOf } from '@/state/wireFields';

import { moduleTestIds as ids } from '../moduleTestIds';
import CompletionIndicator from './CompletionIndicator';
import { DESCRIPTION_EXPANDABLE_ABOVE, moduleCardStyles as styles } from './moduleCardStyles';

/**
 * Both target keys are optional, so the type lets a call through that names neither; this card
 * passes lessonKey for lessons and assessments alike.
 */
export type StartActivity = (
  moduleId: number,
  target: { lessonKey?: string; surveyId?: number },
) => void;

export interface LessonCardProps {
  moduleId: number;
  activity: MergedActivity;
  goToActivity: StartActivity;
  primaryColor?: string;
  /**
   * Handed on to the completion indicator, where only an explicit false holds the mark back; a
   * completed card without this prop shows it at once.
   */
  isReadyToAnimate?: boolean;
  isLastActivity: boolean;
  /**
   * A property of the whole module, not of the activity. The card looks the same with it, and it
   * is the press that gets refused.
   */
  isNotSupportedByAppVersion?: boolean;
}

/**
 * Only the type is tested, so 0 is set, while null, undefined and the string '80' are not.
 */
const isSet = (value: unknown): value is number => typeof value === 'number';

/** The number of questions an assessment asks: its title step's count, else its quizzes'. */
export function getQuestionCount(activity: MergedActivity): number {
  const steps = activity.steps ?? [];
  // With no steps this hands undefined to fieldsOf, which has to cope with it.
  const first = fieldsOf(steps[0]).numQuestions;
  // A count of 0 is a number too and ends the search here, without adding up the quizzes.
  if (isSet(first)) return first;
  return steps.reduce<number>((sum, step) => {
    // Steps without a list of questions add nothing: quizzes of 2 and 3 questions with a plain
    // step between them give 5.
    const questions = fieldsOf(fieldsOf(step).interaction).questions;
    return Array.isArray(questions) ? sum + questions.length : sum;
  }, 0);
}

/** The best score's colour against the minimum score. */
export function getBestScoreColor(bestScore: unknown, minimumScore: unknown): string {
  // A score of 0 is grey like a missing one, even where a minimum is set.
  if (!isSet(bestScore) || bestScore === 0) return appColors.textGrey;
  // Against a minimum of 80, a score of 60 gets the error colour and 80 itself passes. With a
  // missing or zero minimum there is nothing to fail, so the score counts as a success.
  if (isSet(minimumScore) && minimumScore !== 0 && bestScore < minimumScore) return appColors.error;
  return appColors.success;
}

/**
 * Anything but a string becomes empty, and an empty description leaves out the whole text box, so
 * nothing is measured and the card's body never becomes a button.
 */
function descriptionOf(activity: MergedActivity): string {
  const { description } = fieldsOf(activity.intro);
  return typeof description === 'string' ? description : '';
}

/** One lesson or assessment of the module's list, with its start or redo button. */
export default function LessonCard({
  moduleId,
  activity,
  goToActivity,
  primaryColor,
  isReadyToAnimate,
  isLastActivity,
  isNotSupportedByAppVersion,
}: LessonCardProps) {
  const [isDescriptionExpanded, setDescriptionExpanded] = useState(false);
  // False until the text has been laid out, so a long description gets its fade and link only
  // after the first layout.
  const [isDescriptionExpandable, setDescriptionExpandable] = useState(false);
  const index = activity.index;
  const isAssessment = activity.type === 'assessment';
  const completed = !!activity.completed;
  const number = activityNumber(index) ?? '';
  const title = typeof activity.title === 'string' ? activity.title : '';
  const description = descriptionOf(activity);
  // The link needs a colour in every case. The button below is given primaryColor only when there
  // is one, and otherwise keeps its own colours.
  const linkColor = primaryColor ?? appColors.brandPrimary;

  const onDescriptionLayout = useCallback((event: LayoutChangeEvent) => {
    // The listener sits on the markdown and not on the box around it, whose style changes with
    // folding. A height exactly at the limit doesn't fold.
    setDescriptionExpandable(event.nativeEvent.layout.height > DESCRIPTION_EXPANDABLE_ABOVE);
  }, []);

  const toggleDescription = useCallback(() => {
    // The body takes presses for short texts too, so they are ignored here when there is nothing
    // to unfold.
    if (isDescriptionExpandable) setDescriptionExpanded((expanded) => !expanded);
  }, [isDescriptionExpandable]);

  const onStartLessonPress = () => {
    // Checked at the press and before goToActivity, so an unsupported module opens the dialog and
    // no activity starts.
    if (isNotSupportedByAppVersion) {
      showAppVersionNotSupportedDialog();
      return;
    }
    goToActivity(moduleId, { lessonKey: activity.lessonKey });
  };

  const label = isAssessment
    ? translate('Modules.assessmentNumberLabel', { number, questions: getQuestionCount(activity) })
    : translate('Modules.lessonNumberLabel', { number, minutes: String(activity.minutes ?? '') });

  const buttonText = completed
    ? translate(isAssessment ? 'Modules.redoAssessment' : 'Modules.redoLesson')
    : translate(isAssessment ? 'Modules.startAssessment' : 'Modules.startLesson');
  // Placed last inside the content, so it is painted after the title and text. The footer with the
  // redo button lies outside that content.
  const dim = completed ? <View testID={ids.cardDim(index)} style={styles.dim} /> : null;
  const titleText = (
    <TextFormat
      testID={ids.cardTitle(index)}
      iosFormat="headline"
      androidFormat="title"
      style={styles.title}
    >
      {title}
    </TextFormat>
  );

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
            {label}
          </TextFormat>
          {isAssessment ? null : (
            <View style={styles.points}>
              <PointsTag points={activity.points ?? 0} bonusPoints={activity.bonusPoints} />
            </View>
          )}
        </View>
        {isAssessment ? (
          <View testID={ids.cardContent(index)}>
            {titleText}
            <AssessmentFigures activity={activity} />
            {dim}
          </View>
        ) : (
          <Pressable
            testID={ids.cardContent(index)}
            // Named by what it shows (title, text, More or Less), as a reader sees it; only a
            // text that folds makes it a control.
            accessibilityRole={isDescriptionExpandable ? 'button' : undefined}
            focusable={isDescriptionExpandable}
            tabIndex={isDescriptionExpandable ? 0 : -1}
            accessibilityState={
              isDescriptionExpandable ? { expanded: isDescriptionExpanded } : undefined
            }
            aria-expanded={isDescriptionExpandable ? isDescriptionExpanded : undefined}
            onPress={toggleDescription}
          >
            {titleText}
            {description ? (
              <View
                testID={ids.cardDescriptionBox(index)}
                style={
                  isDescriptionExpanded ? styles.descriptionBoxExpanded : styles.descriptionBox
                }
              >
                <MarkdownRenderer
                  testID={ids.cardDescription(index)}
                  textColor={appColors.textGrey}
                  onLayout={onDescriptionLayout}
                >
                  {description}
                </MarkdownRenderer>
                {isDescriptionExpandable && !isDescriptionExpanded ? (
                  <Gradient
                    testID={ids.cardFade(index)}
                    colors={GRADIENT_COLORS}
                    style={styles.descriptionFade}
                  />
                ) : null}
              </View>
            ) : null}
            {description && isDescriptionExpandable ? (
              <TextFormat
                testID={ids.cardMore(index)}
                iosFormat="footnote"
                androidFormat="link"
                uppercase={false}
                style={[styles.link, { color: linkColor }]}
              >
                {translate(isDescriptionExpanded ? 'Modules.less' : 'Modules.more')}
              </TextFormat>
            ) : null}
            {dim}
          </Pressable>
        )}
        <View style={styles.footer}>
          <View style={styles.footerButton}>
            <Button
              testID={ids.cardButton(index)}
              text={buttonText}
              purpose={completed ? ButtonPurposes.cancel : ButtonPurposes.confirm}
              containerStyle={styles.buttonContainer}
              style={primaryColor ? { borderColor: primaryColor } : undefined}
              textStyle={completed && primaryColor ? { color: primaryColor } : undefined}
              onPress={onStartLessonPress}
            />
          </View>
          <CompletionIndicator
            index={index}
            completed={completed}
            isReadyToAnimate={isReadyToAnimate}
            label={translate('Modules.completedLabel')}
            style={styles.footerRight}
          />
        </View>
        <View style={isLastActivity ? styles.lastMargin : styles.separator} />
      </View>
    </View>
  );
}

/**
 * Takes the value already formatted, so the percent sign and the wording for a missing score are
 * up to the caller. Without a colour the stylesheet's own stays.
 */
function Figure({
  value,
  caption,
  color,
  style,
  testID,
}: {
  value: string;
  caption: string;
  color?: string;
  style?: object;
  testID: string;
}) {
  return (
    <View style={[styles.figure, style]}>
      <TextFormat
        testID={testID}
        iosFormat="title3"
        androidFormat="heading2"
        bold
        center
        style={[styles.figureValue, color ? { color } : null]}
      >
        {value}
      </TextFormat>
      <TextFormat
        iosFormat="footnote"
        androidFormat="caption"
        uppercase={false}
        center
        style={styles.figureCaption}
      >
        {caption}
      </TextFormat>
    </View>
  );
}

/**
 * A minimum score that isn't a number drops its figure and leaves two in the row, while a minimum
 * of 0 is shown as 0%.
 */
function AssessmentFigures({ activity }: { activity: MergedActivity }) {
  const index = activity.index;
  const { minimumScore, bestScore } = activity;
  // Unlike the minimum, attempts keep their figure in any case, with 0 for a missing count.
  const attempts = isSet(activity.attempts) ? activity.attempts : 0;
  return (
    <View style={styles.figureRow}>
      {isSet(minimumScore) ? (
        <Figure
          testID={ids.cardMinScore(index)}
          value={`${minimumScore}%`}
          caption={translate('Modules.assessment.minScore')}
          style={styles.minScoreFigure}
        />
      ) : null}
      <Figure
        testID={ids.cardAttempts(index)}
        value={String(attempts)}
        caption={translate('Modules.assessment.attempts')}
      />
      <Figure
        testID={ids.cardBestScore(index)}
        value={isSet(bestScore) ? `${bestScore}%` : translate('Modules.assessment.noBestScore')}
        caption={translate('Modules.assessment.bestScore')}
        color={getBestScoreColor(bestScore, minimumScore)}
        style={styles.lastFigure}
      />
    </View>
  );
}
