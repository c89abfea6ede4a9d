/*
 * Turns the loading flags and the module into one of three views, and holds no state of its own:
 * starting an activity, reloading and going back are all callbacks from the parent. For the list
 * it picks a card component by activity type and gives every card the module's id and version
 * support.
 */
import React from 'react';
import { View } from 'react-native';

import { getErrorCaptions } from '@/components/errorCaptionKeys';
import ErrorMessage from '@/components/ErrorMessage';
import LoadingIndicator from '@/components/LoadingIndicator';
import { NETWORK_ERROR_LIST } from '@/state/api/errorCodes';
import { getErrorCode } from '@/state/api/requestUtils';
import type { MergedModule } from '@/state/course/courseSelectors';

import { moduleTestIds as ids } from '../moduleTestIds';
import LessonCard, { type StartActivity } from './LessonCard';
import SurveyCard from './SurveyCard';

export interface ModuleActivitiesContentProps {
  module: MergedModule;
  lessonsLoaded: boolean;
  loadModuleError: boolean;
  loadModuleErrorDetails?: unknown;
  primaryColor?: string;
  isReadyToAnimate?: boolean;
  goToActivity: StartActivity;
  reloadModule: () => void;
  goBack: () => void;
}

/** The module's cards once loaded; a spinner while it loads; the error panel when it failed. */
export default function ModuleActivitiesContent({
  module,
  lessonsLoaded,
  loadModuleError,
  loadModuleErrorDetails,
  primaryColor,
  isReadyToAnimate,
  goToActivity,
  reloadModule,
  goBack,
}: ModuleActivitiesContentProps) {
  // Loaded lessons win over an error: if a reload fails while lessonsLoaded is still true, the
  // cards stay.
  if (!lessonsLoaded) {
    if (!loadModuleError) return <LoadingIndicator testID={ids.spinner} />;
    const code = getErrorCode(loadModuleErrorDetails ?? {});
    const captions = getErrorCaptions(code);
    // Reloading is offered for the listed network codes; for any other code, or none, the button
    // leads back.
    const isNetworkError = typeof code === 'string' && NETWORK_ERROR_LIST.includes(code);
    return (
      <ErrorMessage
        testID={ids.error}
        theme="light"
        showImage={false}
        title={captions.title}
        message={captions.message}
        buttonLabel={captions.buttonLabel}
        onRetryPress={isNetworkError ? reloadModule : goBack}
      />
    );
  }
  const activities = module.moduleActivities ?? [];
  const moduleId = Number(module.id);
  return (
    <View testID={ids.activities}>
      {activities.map((activity, position) => {
        // Taken from the position in this list and not from activity.index, which is a field of
        // the data.
        const isLastActivity = position === activities.length - 1;
        // The type keeps an assessment and a survey with the same id apart, as in assessment.7.2
        // and survey.7.3. An activity whose index changes gets a new key, so its card is mounted
        // afresh and an unfolded description folds again.
        const key = `${String(activity.type)}.${String(activity.id)}.${activity.index}`;
        return activity.type === 'survey' ? (
          <SurveyCard
            key={key}
            moduleId={moduleId}
            activity={activity}
            goToActivity={goToActivity}
            isReadyToAnimate={isReadyToAnimate}
            isLastActivity={isLastActivity}
            isNotSupportedByAppVersion={module.isNotSupportedByAppVersion}
          />
        ) : (
          <LessonCard
            key={key}
            moduleId={moduleId}
            activity={activity}
            goToActivity={goToActivity}
            primaryColor={primaryColor}
            isReadyToAnimate={isReadyToAnimate}
            isLastActivity={isLastActivity}
            isNotSupportedByAppVersion={module.isNotSupportedByAppVersion}
          />
        );
      })}
    </View>
  );
}
