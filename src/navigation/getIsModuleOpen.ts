import { toModuleId } from '@/state/course/moduleId';

export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Whether the root stack shows the module's screen: with `checkModuleIsVisible` only a
 * "CourseDetails" route on top counts, otherwise the first one from the bottom is compared.
 */
export function getIsModuleOpen(
  routes: readonly StackRoute[] | undefined,
  { moduleId, checkModuleIsVisible }: { moduleId: number; checkModuleIsVisible?: boolean },
): boolean {
  if (!routes || routes.length === 0) return false;
  const route = checkModuleIsVisible
    ? routes[routes.length - 1]
    : routes.find((candidate) => candidate.name === 'CourseDetails');
  if (route?.name !== 'CourseDetails') return false;
  const { params } = route;
  const given = params && 'moduleId' in params ? params.moduleId : undefined;
  return toModuleId(given) === moduleId;
}

/** The first route of the root stack with that name. */
export function findNavigationRouteByName(
  routes: readonly StackRoute[] | undefined,
  name: string,
): StackRoute | undefined {
  return routes?.find((route) => route.name === name);
}
