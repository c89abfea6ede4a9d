import { accessibility } from '.';

afterEach(() => {
  document.body.innerHTML = '';
});

const escape = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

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
    expect([isInert('app'), isInert('first'), isInert('second')]).toEqual([true, true, true]);
    showFromFirst();
    expect([isInert('app'), isInert('first'), isInert('second')]).toEqual([true, true, false]);
    showFromSecond();
    expect(document.querySelector('[inert], [aria-hidden]')).toBeNull();
  });

  it('leaves alone what someone else made inert', () => {
    const { get, isInert } = page();
    get('app').setAttribute('inert', '');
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
    expect([lower.mock.calls.length, upper.mock.calls.length]).toEqual([1, 1]);
  });

  it('gives focus back to the opener only while it is still in the page', () => {
    const { get } = page();
    get('opener').focus();
    const restore = accessibility.rememberFocus();
    get('opener').blur();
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
    accessibility.installSpaceActivation();
    const control = document.createElement('div');
    control.setAttribute('role', role);
    Object.entries(attributes).forEach(([name, value]) => control.setAttribute(name, value));
    control.tabIndex = 0;
    document.body.appendChild(control);
    const onClick = jest.fn();
    control.addEventListener('click', onClick);
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    control.dispatchEvent(space);
    // A held key presses once.
    control.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true, repeat: true }));
    expect(onClick).toHaveBeenCalledTimes(pressed ? 1 : 0);
    expect(space.defaultPrevented).toBe(role !== 'button');
    control.remove();
  });

  it('sets the page language', () => {
    accessibility.setDocumentLanguage('pt-BR');
    expect(document.documentElement.lang).toBe('pt-BR');
  });
});
