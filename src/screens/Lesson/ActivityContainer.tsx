import ActivityScreen, { type ActivityScreenProps } from './ActivityScreen';

/** The route component of "Lesson": the activity screen with the navigator's properties. */
export default function ActivityContainer(props: ActivityScreenProps) {
  return <ActivityScreen {...props} />;
}
