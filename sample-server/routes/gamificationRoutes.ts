/*
 * Answers the level brackets and a learner's ranking among colleagues, deposits points and records
 * that the introduction was seen. Rankings are computed afresh on each request from the current
 * points, and the two writing routes change the learner object directly.
 */
import { ok } from '../httpTools';
import type { App, Route } from '../Route';
import type { LearnerState } from '../SampleState';

/**
 * Keeps the highest level whose requirement is met, so the brackets need no particular order. With
 * level 3 at 120 points, 140 points give at least level 3; points below every bracket give 0.
 */
function levelOf(app: App, points: number): number {
  let level = 0;
  for (const bracket of app.state.content.gamification.brackets) {
    if (points >= bracket.requiredPoints && bracket.level > level) level = bracket.level;
  }
  return level;
}

/** Shares of colleagues above, level with and below the learner, in whole percent adding up to 100. */
function rankings(app: App, learner: LearnerState) {
  const companyId = learner.learner.companyId;
  // Joins the fixed teammate points from the content with the live points of other activated
  // learners in the company.
  const colleagues = [
    ...(app.state.content.gamification.teammatePoints[String(companyId)] ?? []),
    ...[...app.state.learners.values()]
      .filter(
        (other) =>
          other !== learner && other.learner.companyId === companyId && other.learner.activated,
      )
      .map((other) => other.learner.points),
  ];
  // Avoids dividing by zero; here the shares are all 0 and don't add up to 100.
  if (colleagues.length === 0) return { onHigherLevel: 0, onSameLevel: 0, onLowerLevel: 0 };
  const own = levelOf(app, learner.learner.points);
  const levels = colleagues.map((points) => levelOf(app, points));
  const share = (count: number) => Math.round((100 * count) / colleagues.length);
  const onHigherLevel = share(levels.filter((level) => level > own).length);
  const onLowerLevel = share(levels.filter((level) => level < own).length);
  // The middle share takes up the rounding: with three colleagues, one on each level, the result
  // is 33, 34 and 33.
  return { onHigherLevel, onSameLevel: 100 - onHigherLevel - onLowerLevel, onLowerLevel };
}

export const gamificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/gamification/brackets',
    auth: true,
    handle: ({ app }) => ok(app.state.content.gamification.brackets),
  },
  {
    method: 'GET',
    path: '/gamification/rankings',
    auth: true,
    handle: ({ app, learner }) => ok(rankings(app, learner)),
  },
  {
    method: 'POST',
    path: '/gamification/deposit',
    auth: true,
    handle({ learner }) {
      // Sets the deposit to the full total instead of adding to it, so repeating the request
      // changes nothing.
      learner.learner.depositedPoints = learner.learner.points;
      // The app reads the answer as the bare new total.
      return ok(learner.learner.depositedPoints);
    },
  },
  {
    method: 'PUT',
    path: '/user/seenGamificationOnboarding',
    auth: true,
    handle({ learner }) {
      learner.learner.shouldShowGamificationOnboarding = false;
      return ok();
    },
  },
];
