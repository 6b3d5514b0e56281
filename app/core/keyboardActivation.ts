/**
 * Keys that press the focused control in the browser, beside what react-native-web does itself
 * (Enter on every pressable, Space on buttons): Space also presses tabs, check boxes, switches
 * and choices, and Enter presses a link drawn as a plain element, which the browser would
 * not follow (react-native-web leaves links to the browser).
 */
const SPACE_ROLES = new Set([
  'tab',
  'checkbox',
  'switch',
  'radio',
  'option',
  'menuitemcheckbox',
  'menuitemradio',
]);
/** Elements the browser itself presses or types into. */
const NATIVE_TAGS = new Set(['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT']);

export type KeyTarget = { tagName: string; getAttribute: (name: string) => string | null };

/**
 * When a key on `target` presses it: on key up (Space, as on a button), on key down (Enter on
 * a link, as the browser follows one), or never (left to the browser and react-native-web).
 */
export function pressOnKey(key: string, target: KeyTarget): 'up' | 'down' | undefined {
  if (NATIVE_TAGS.has(target.tagName.toUpperCase())) {
    // A link or button that is a real element already acts; Space on a link tab does not.
    if (key !== ' ' || target.tagName.toUpperCase() !== 'A') return undefined;
  }
  if (target.getAttribute('aria-disabled') === 'true') return undefined;
  const role = target.getAttribute('role') ?? '';
  if (key === ' ' && SPACE_ROLES.has(role)) return 'up';
  if (key === 'Enter' && role === 'link' && target.tagName.toUpperCase() !== 'A') return 'down';
  return undefined;
}

/** Listens on the page for the keys `pressOnKey` names; returns the undo. */
export function installKeyboardActivation(doc: Document): () => void {
  let spaceOn: EventTarget | null = null;
  const down = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.repeat || !(event.target instanceof HTMLElement)) return;
    const when = pressOnKey(event.key, event.target);
    if (when === 'down') {
      event.preventDefault();
      event.target.click();
    } else if (when === 'up') {
      // No page scroll under the press; it happens when the key comes up, on the same control.
      event.preventDefault();
      spaceOn = event.target;
    }
  };
  const up = (event: KeyboardEvent) => {
    if (event.key !== ' ' || spaceOn === null) return;
    const target = spaceOn;
    spaceOn = null;
    if (event.target === target && target instanceof HTMLElement) target.click();
  };
  // Before the page's own handlers: react-native-web stops a key it presses from going further.
  doc.addEventListener('keydown', down, true);
  doc.addEventListener('keyup', up, true);
  return () => {
    doc.removeEventListener('keydown', down, true);
    doc.removeEventListener('keyup', up, true);
  };
}
