/*
 * Pins small display rules of the kit: badge text, button colours and the defaults of Tag and
 * ErrorMessage. The first two are plain functions checked by table, the others are rendered and
 * read from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { badgeText } from './badges';
import { buttonColors } from './Button';
import { ErrorMessage } from './ErrorMessage';
import { Tag } from './Tag';

describe('MessageBadge text', () => {
  // The number 100 is capped to 99, but the string '100' passes unchanged, and 0 is shown as '0'
  // instead of being treated as missing.
  it.each([
    [99, '99'],
    [100, '99'],
    ['100', '100'],
    [0, '0'],
  ])('%j shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('Button colours', () => {
  // Disabled overrides the type: a disabled primary button gets the same colours as a plain one.
  it.each([
    ['primary', false, '#f9ba48', '#ffffff'],
    ['danger', false, '#ff3d00', '#ffffff'],
    ['plain', false, '#f6f6f6', '#333333'],
    ['primary', true, '#f6f6f6', '#333333'],
  ])('%s disabled=%s is %s with %s text', (type, disabled, background, text) => {
    expect(buttonColors(type, disabled)).toEqual({ background, text });
  });
});

describe('Tag and ErrorMessage defaults', () => {
  it('a Tag without props is a primary chip of normal size with white text of size 13', async () => {
    await render(<Tag>标签</Tag>);
    const style = StyleSheet.flatten(screen.getByText('标签').props.style);
    expect(style).toMatchObject({ color: '#ffffff', fontSize: 13 });
  });

  // Only a missing title may bring the default, so a falsy check in place of an undefined check
  // would break the first half.
  it('an empty title stays empty; a missing one is the network text', async () => {
    await render(<ErrorMessage title="" />);
    expect(screen.queryByText('你的网络有问题雀～')).toBeNull();
    await screen.rerender(<ErrorMessage />);
    expect(screen.getByText('你的网络有问题雀～')).toBeTruthy();
    expect(screen.getByText('请检查你的网络连接')).toBeTruthy();
  });
});
