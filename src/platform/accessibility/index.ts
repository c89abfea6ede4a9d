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

function focusView(node: unknown): void {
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
  if (!heading) return;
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
const FOCUS_STYLE =
  '[tabindex]:focus-visible, a:focus-visible, button:focus-visible, input:focus-visible, ' +
  'textarea:focus-visible { outline: 3px solid #1a5fb4 !important; outline-offset: 2px; }' +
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
};

export default accessibility;
