import type { View } from 'react-native';

import type { AccessibilitySeam } from './types';

export type { AccessibilitySeam } from './types';

const hasDocument = typeof document !== 'undefined';

function isElement(node: unknown): node is HTMLElement {
  return hasDocument && node instanceof HTMLElement;
}

// Count per element, so two stacked dialogs that both hide the page undo in any order.
const hiddenCount = new Map<Element, number>();

function hideOthers(node: unknown): () => void {
  if (!isElement(node)) return () => undefined;
  const hidden: Element[] = [];
  let current: Element = node;
  while (current.parentElement && current !== document.body) {
    for (const sibling of Array.from(current.parentElement.children)) {
      if (sibling === current || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') {
        continue;
      }
      // An element made inert by someone else stays theirs.
      const count = hiddenCount.get(sibling) ?? 0;
      if (count === 0 && sibling.hasAttribute('inert')) continue;
      hiddenCount.set(sibling, count + 1);
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
      hidden.push(sibling);
    }
    current = current.parentElement;
  }
  return () => {
    hidden.forEach((element) => {
      const count = (hiddenCount.get(element) ?? 1) - 1;
      if (count > 0) {
        hiddenCount.set(element, count);
        return;
      }
      hiddenCount.delete(element);
      element.removeAttribute('inert');
      element.removeAttribute('aria-hidden');
    });
  };
}

function rememberFocus(): () => void {
  if (!hasDocument) return () => undefined;
  const opener = document.activeElement;
  return () => {
    if (isElement(opener) && opener !== document.body && opener.isConnected) opener.focus();
  };
}

function focusView(node: View | null | undefined): void {
  if (isElement(node)) node.focus({ preventScroll: true });
}

const escapeListeners: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || escapeListeners.length === 0) return;
  event.preventDefault();
  escapeListeners[escapeListeners.length - 1]();
}

function addEscapeListener(onEscape: () => void): () => void {
  if (!hasDocument) return () => undefined;
  // A wrapper of our own, so the same callback added twice is removed once per removal.
  const listener = () => onEscape();
  if (escapeListeners.length === 0) document.addEventListener('keydown', onKeyDown);
  escapeListeners.push(listener);
  return () => {
    const index = escapeListeners.indexOf(listener);
    if (index < 0) return;
    escapeListeners.splice(index, 1);
    if (escapeListeners.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}

function isShown(element: HTMLElement): boolean {
  // Screens left behind in the stack stay in the page, hidden from readers.
  if (element.closest('[aria-hidden="true"], [inert]')) return false;
  return element.getClientRects().length > 0;
}

// Screens the navigator keeps in the page are aria-hidden but still reachable by Tab.
const inertScreens = new Set<Element>();

function syncHiddenScreens(): void {
  inertScreens.forEach((element) => {
    if (element.isConnected && element.getAttribute('aria-hidden') === 'true') return;
    element.removeAttribute('inert');
    inertScreens.delete(element);
  });
  document.querySelectorAll('[aria-hidden="true"]:not([inert])').forEach((element) => {
    if (hiddenCount.has(element)) return;
    element.setAttribute('inert', '');
    inertScreens.add(element);
  });
}

function focusScreenHeading(): void {
  if (!hasDocument) return;
  syncHiddenScreens();
  const active = document.activeElement;
  // An autofocused field or an open dialog keeps what it took.
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) return;
  if (active?.closest('[role="dialog"]')) return;
  const heading = Array.from(
    document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2'),
  ).find(isShown);
  if (!heading) {
    if (isFocusKeeperInstalled && hasPageFocus()) isFocusOwed = true;
    return;
  }
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

function setDocumentLanguage(languageTag: string): void {
  if (hasDocument && languageTag) document.documentElement.lang = languageTag;
}

function setDocumentTitle(title: string): void {
  if (hasDocument) document.title = title;
}

const FOCUS_STYLE_ID = 'kelvo-focus-style';
// react-native-web resets outlines; keyboard users need to see where they are.
// A dark ring between two white ones: whatever colour a screen or a company gives the
// background, one of the rings stands out from it (3:1 or more).
const FOCUS_STYLE =
  '[tabindex]:focus-visible, a:focus-visible, button:focus-visible, input:focus-visible, ' +
  'textarea:focus-visible { outline: 3px solid #0b3a75 !important; outline-offset: 2px; ' +
  'box-shadow: 0 0 0 7px #ffffff !important; }' +
  '[role="dialog"]:focus-visible, [role="heading"]:focus-visible { outline: none !important; }';

function installFocusStyle(): void {
  if (!hasDocument || document.getElementById(FOCUS_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_STYLE_ID;
  style.textContent = FOCUS_STYLE;
  document.head.appendChild(style);
}

const SPACE_ROLES = new Set(['switch', 'checkbox', 'radio', 'tab']);
let spaceActivationInstalled = false;

function onSpace(event: KeyboardEvent): void {
  if (event.key !== ' ' || event.defaultPrevented) return;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return;
  if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return;
  // Not the page's own scroll; a held key presses once.
  event.preventDefault();
  if (event.repeat || target.getAttribute('aria-disabled') === 'true') return;
  target.click();
}

function installSpaceActivation(): void {
  if (!hasDocument || spaceActivationInstalled) return;
  spaceActivationInstalled = true;
  document.addEventListener('keydown', onSpace);
}

const HEADING_SELECTOR = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL_SELECTOR =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';
// What had focus last; when it leaves the page, the focus goes to what came in its place.
let lastFocused: HTMLElement | null = null;
// A new screen showed nothing to focus yet (still loading): focus its heading once it draws.
let isFocusOwed = false;
let isFocusKeeperInstalled = false;
let isFocusCheckWaiting = false;

const isEnabled = (element: HTMLElement) =>
  !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true';

/** Whether focus could still be on it: in the page, shown, focusable and enabled. */
const canHoldFocus = (element: HTMLElement) =>
  element.isConnected &&
  isShown(element) &&
  isEnabled(element) &&
  (element.hasAttribute('tabindex') || element.matches(CONTROL_SELECTOR));

/** The topmost open dialog, else the page. */
function topLayer(): ParentNode {
  const dialogs = Array.from(
    document.querySelectorAll<HTMLElement>('[role="dialog"], [aria-modal="true"]'),
  ).filter(isShown);
  return dialogs[dialogs.length - 1] ?? document;
}

const hasPageFocus = () => !document.activeElement || document.activeElement === document.body;

function focusNewContent(): void {
  isFocusCheckWaiting = false;
  if (!hasPageFocus()) {
    isFocusOwed = false;
    return;
  }
  // Focus the learner moved to the page on purpose (a press on empty space) stays there.
  const isFocusLost = !!lastFocused && !canHoldFocus(lastFocused);
  if (!isFocusLost && !isFocusOwed) return;
  const layer = topLayer();
  const heading = Array.from(layer.querySelectorAll<HTMLElement>(HEADING_SELECTOR)).find(isShown);
  const target =
    heading ??
    Array.from(layer.querySelectorAll<HTMLElement>(CONTROL_SELECTOR)).find(
      (element) => isShown(element) && isEnabled(element),
    );
  // Nothing drawn yet (a screen still loading): the next change of the page tries again.
  if (!target) {
    isFocusOwed = true;
    return;
  }
  isFocusOwed = false;
  if (target === heading && !heading.hasAttribute('tabindex')) {
    heading.setAttribute('tabindex', '-1');
  }
  target.focus({ preventScroll: true });
}

function checkFocusSoon(): void {
  if (isFocusCheckWaiting || (!lastFocused && !isFocusOwed)) return;
  isFocusCheckWaiting = true;
  setTimeout(focusNewContent, 0);
}

function keepFocusInPage(): void {
  if (!hasDocument || isFocusKeeperInstalled) return;
  isFocusKeeperInstalled = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
    isFocusOwed = false;
  });
  document.addEventListener('focusout', checkFocusSoon);
  // A focused element that is removed, hidden, disabled or made inert loses focus without a
  // focusout; a screen that was still loading draws its heading later.
  new MutationObserver(() => {
    if (hasPageFocus()) checkFocusSoon();
  }).observe(document.documentElement, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'style', 'disabled', 'aria-disabled', 'tabindex'],
  });
}

export const accessibility: AccessibilitySeam = {
  hideOthers,
  rememberFocus,
  focusView,
  addEscapeListener,
  focusScreenHeading,
  setDocumentLanguage,
  setDocumentTitle,
  installFocusStyle,
  installSpaceActivation,
  keepFocusInPage,
};

export default accessibility;
