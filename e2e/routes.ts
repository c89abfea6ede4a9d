import type { Page } from 'playwright-core';

/** The route on top of the root stack, as the test build's hook reads it. */
export const topRoute = (page: Page) =>
  page.evaluate(() => {
    const stack = globalThis.__kelvoTest!.rootStack();
    return stack?.routes[stack.index];
  });

export const topRouteName = async (page: Page): Promise<string | undefined> =>
  (await topRoute(page))?.name;

/** The route's name and module id (the module screen adds hideBack once it has focus). */
export const moduleRoute = (
  route: { name: string; params?: { moduleId?: unknown } } | undefined,
) => ({
  name: route?.name,
  moduleId: route?.params?.moduleId,
});
