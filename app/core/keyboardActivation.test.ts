/*
 * Checks which key presses which control, without a DOM: each row describes an element by tag and
 * attributes, asks pressOnKey and compares the answer, which is key up, key down or undefined for
 * a press left to others.
 */
import { pressOnKey, type KeyTarget } from './keyboardActivation';

const el = (tagName: string, attributes: Record<string, string> = {}): KeyTarget => ({
  tagName,
  // An absent attribute has to read as null, as in the DOM: pressOnKey turns a null role into ''
  // and takes a null aria-disabled as enabled.
  getAttribute: (name) => attributes[name] ?? null,
});

describe('pressOnKey', () => {
  it.each<[string, string, KeyTarget, 'up' | 'down' | undefined]>([
    ['Space on a tab', ' ', el('DIV', { role: 'tab' }), 'up'],
    ['Space on a link tab of the bottom bar', ' ', el('A', { role: 'tab' }), 'up'],
    ['Space on a check box', ' ', el('DIV', { role: 'checkbox' }), 'up'],
    ['Space on a switch', ' ', el('DIV', { role: 'switch' }), 'up'],
    ['Space on a choice', ' ', el('DIV', { role: 'radio' }), 'up'],
    ['Enter on a link drawn as a plain element', 'Enter', el('DIV', { role: 'link' }), 'down'],
    // react-native-web presses these itself; pressing them here too would press twice.
    ['Space on a button', ' ', el('DIV', { role: 'button' }), undefined],
    ['Enter on a button', 'Enter', el('DIV', { role: 'button' }), undefined],
    ['Enter on a tab', 'Enter', el('DIV', { role: 'tab' }), undefined],
    // The browser follows a real link, and Space on it scrolls the page as it should.
    ['Enter on a real link', 'Enter', el('A', { role: 'link' }), undefined],
    ['Space on a link', ' ', el('DIV', { role: 'link' }), undefined],
    ['Space in a text field', ' ', el('INPUT', { role: 'checkbox' }), undefined],
    [
      'Space on a disabled tab',
      ' ',
      el('DIV', { role: 'tab', 'aria-disabled': 'true' }),
      undefined,
    ],
    ['Space on a plain element', ' ', el('DIV'), undefined],
    ['another key on a tab', 'a', el('DIV', { role: 'tab' }), undefined],
  ])('%s', (_case, key, target, expected) => {
    // The tag is judged before the role, so an INPUT with role checkbox gives undefined although
    // Space on a DIV of that role gives 'up'.
    expect(pressOnKey(key, target)).toBe(expected);
  });
});
