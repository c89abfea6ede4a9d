/*
 * Exercises the browser's accessibility helpers against a real DOM, through their effects on
 * attributes, focus and events. The first group covers hiding the page behind dialogs, Escape,
 * giving focus back, Space and the page language. The second covers where focus goes when the
 * focused element can no longer hold it. Several helpers return a function that undoes or
 * completes their work, and the tests call these in differing orders on purpose.
 */
import { accessibility } from '.';

afterEach(() => {
  document.body.innerHTML = '';
});

const escape = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

/**
 * "app" stands beside the dialogs' layer, and the two dialogs are siblings inside it, so hiding
 * the others for one dialog must reach both its sibling and the rest of the page.
 */
function page() {
  document.body.innerHTML =
    '<div id="app"><button id="opener"></button></div>' +
    '<div id="layer"><div id="first"></div><div id="second"></div></div>';
  const get = (id: string) => document.getElementById(id)!;
  return { get, isInert: (id: string) => get(id).hasAttribute('inert') };
}

describe('the browser form of the accessibility seam', () => {
  it('keeps the page hidden until the last of two stacked dialogs is gone, in any order', () => {
    const { get, isInert } = page();
    const showFromFirst = accessibility.hideOthers(get('first'));
    const showFromSecond = accessibility.hideOthers(get('second'));
    // Each dialog is hidden by the other's call, and "app" by both.
    expect([isInert('app'), isInert('first'), isInert('second')]).toEqual([true, true, true]);
    showFromFirst();
    // The first call's hold is gone, which frees "second". "app" stays inert because the second
    // call still holds it; a plain on/off flag would have shown it too early.
    expect([isInert('app'), isInert('first'), isInert('second')]).toEqual([true, true, false]);
    showFromSecond();
    // Nothing may be left behind, neither inert nor aria-hidden, or the page would stay unusable
    // after the last dialog.
    expect(document.querySelector('[inert], [aria-hidden]')).toBeNull();
  });

  it('leaves alone what someone else made inert', () => {
    const { get, isInert } = page();
    get('app').setAttribute('inert', '');
    // Hides and shows again at once. The inert attribute was there before, so undoing must not
    // remove it.
    accessibility.hideOthers(get('first'))();
    expect(isInert('app')).toBe(true);
  });

  it('gives Escape to the topmost live listener only', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    const removeLower = accessibility.addEscapeListener(lower);
    const removeUpper = accessibility.addEscapeListener(upper);
    escape();
    removeUpper();
    escape();
    removeLower();
    escape();
    // The first Escape goes to the upper listener, the second to the lower one once the upper is
    // removed, and the third to nobody: one call each.
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
  });

  it('gives focus back to the opener only while it is still in the page', () => {
    const { get } = page();
    get('opener').focus();
    const restore = accessibility.rememberFocus();
    get('opener').blur();
    // The same restore function is used twice: with the opener in the page it gets focus back, and
    // after its removal the call does nothing and focus stays on the body.
    restore();
    expect(document.activeElement).toBe(get('opener'));
    get('opener').blur();
    get('opener').remove();
    restore();
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['a switch', 'switch', {}, true],
    ['a check box', 'checkbox', {}, true],
    ['a radio', 'radio', {}, true],
    ['a tab', 'tab', {}, true],
    // react-native-web presses buttons on Space itself.
    ['a button', 'button', {}, false],
    ['a disabled switch', 'switch', { 'aria-disabled': 'true' }, false],
  ])('Space presses %s: %p', (_case, role, attributes, pressed) => {
    accessibility.installSpaceActivation();
    // The second installation must add no second handler, otherwise one Space would click twice
    // and the count below would be 2.
    accessibility.installSpaceActivation();
    const control = document.createElement('div');
    control.setAttribute('role', role);
    Object.entries(attributes).forEach(([name, value]) => control.setAttribute(name, value));
    control.tabIndex = 0;
    document.body.appendChild(control);
    const onClick = jest.fn();
    control.addEventListener('click', onClick);
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler
    // does.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    control.dispatchEvent(space);
    // A held key presses once.
    control.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, repeat: true }));
    expect(onClick).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // Space scrolls the page by default. That is prevented for the disabled switch too, although
    // it is not clicked; only the button's event is left untouched.
    expect(space.defaultPrevented).toBe(role !== 'button');
    control.remove();
  });

  it('sets the page language', () => {
    accessibility.setDocumentLanguage('pt-BR');
    expect(document.documentElement.lang).toBe('pt-BR');
  });
});

describe('focus that leaves the page', () => {
  // The test page has no layout: every element counts as drawn.
  beforeEach(() => {
    // One entry in the list is enough to count as drawn; the test DOM itself would return an empty
    // list for every element.
    jest
      .spyOn(HTMLElement.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    accessibility.keepFocusInPage();
  });
  afterEach(() => jest.restoreAllMocks());

  // The page's change is seen in a microtask, the move comes in a later turn.
  const settle = async () => {
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The body has no id here, so "body" stands for focus on nothing in particular.
  const focusedId = () => document.activeElement?.id || 'body';

  // Three ways to lose focus: the button itself goes away, or its parent is made inert or hidden
  // while the button stays in the DOM.
  it.each([
    ['removed', (button: HTMLElement) => button.remove()],
    ['made inert', (button: HTMLElement) => button.parentElement!.setAttribute('inert', '')],
    [
      'in a screen hidden from readers',
      (button: HTMLElement) => button.parentElement!.setAttribute('aria-hidden', 'true'),
    ],
  ])('goes to the heading of what is shown when the focused control is %s', async (_how, lose) => {
    document.body.innerHTML =
      '<div id="old"><button id="press">Sign in</button></div>' +
      '<div id="new"><div role="heading" id="heading">Welcome</div><button id="next">Next</button></div>';
    const button = document.getElementById('press')!;
    button.focus();
    lose(button);
    // The browser drops the focus of an element that cannot hold it.
    if (document.activeElement === button) button.blur();
    await settle();
    expect(focusedId()).toBe('heading');
    // A div takes no focus by itself. With tabindex -1 a script can focus it, yet it does not
    // become a stop for the Tab key.
    expect(document.getElementById('heading')!.getAttribute('tabindex')).toBe('-1');
  });

  // "behind" comes first in document order, so landing on "ok" shows that the search is confined
  // to the modal dialog.
  it('goes to the first control of the topmost dialog when it has no heading', async () => {
    document.body.innerHTML =
      '<div><button id="press">Open</button><button id="behind">Behind</button></div>' +
      '<div role="dialog" aria-modal="true"><button id="ok">Okay</button></div>';
    const button = document.getElementById('press')!;
    button.focus();
    button.remove();
    await settle();
    expect(focusedId()).toBe('ok');
  });

  it('leaves the page focused when the learner moved focus there on purpose', async () => {
    document.body.innerHTML =
      '<button id="press">Press</button><div role="heading" id="heading">Title</div>';
    const button = document.getElementById('press')!;
    button.focus();
    // The button is still in the page and usable, so this blur is no loss of focus, and the
    // heading must not take it.
    button.blur();
    await settle();
    expect(focusedId()).toBe('body');
  });

  it('waits for a screen that has nothing to focus yet, then takes its heading', async () => {
    document.body.innerHTML = '<div id="screen"><button id="press">Open</button></div>';
    const button = document.getElementById('press')!;
    button.focus();
    button.remove();
    await settle();
    // The emptied screen offers neither a heading nor a control, so focus rests on the body while
    // the wish to place it stays open.
    expect(focusedId()).toBe('body');
    // The content arrives in a later change, as when a screen finishes loading. A native h1 counts
    // as a heading just like role="heading".
    document.getElementById('screen')!.innerHTML = '<h1 id="title">Lesson</h1>';
    await settle();
    expect(focusedId()).toBe('title');
  });
});
