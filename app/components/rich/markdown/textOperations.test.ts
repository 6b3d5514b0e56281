/*
 * Checks the Markdown editing operations on strings that show the caret or selection inline, so a
 * case reads as before and after. The edit cases go through `parse`, the edit under test and
 * `mark`, with `run` joining the three; selections that this notation cannot express are given as
 * plain objects. The last group presses buttons from the format tables instead, using fake timers
 * for the pause before the caret is placed, which ties the tables, the runner and the pure edits
 * together.
 */
import {
  getLineInfoWithSelection,
  getListPrefixType,
  getPreviousLineInfoWithSelection,
  isStringWebLink,
  type Selection,
} from './lines';
import { continueList } from './listContinuation';
import { DefaultFormats, ListFormats, type Format } from './formats';
import {
  CARET_DELAY_MS,
  codeBlockEdit,
  deviceInfoLines,
  imageEdit,
  linkEdit,
  toggleOrderListEdit,
  togglePrefixEdit,
  wrapEdit,
  type EditResult,
} from './textOperations';

/** "a|b" is a caret after a; "a⟨b⟩c" selects b. */
function parse(marked: string): { text: string; selection: Selection } {
  const caret = marked.indexOf('|');
  if (caret !== -1) {
    return { text: marked.replace('|', ''), selection: { start: caret, end: caret } };
  }
  const open = marked.indexOf('⟨');
  const close = marked.indexOf('⟩');
  if (open === -1 || close === -1) throw new Error(`no selection in ${marked}`);
  // The closing mark's index is one too high once the opening mark is removed: in 'a⟨b⟩c' the
  // marks are at 1 and 3, giving start 1 and end 2.
  return {
    text: marked.replace('⟨', '').replace('⟩', ''),
    selection: { start: open, end: close - 1 },
  };
}

/**
 * Undoes `parse`: an empty selection is shown as '|' and any other by the two brackets, so a
 * misplaced caret fails the string comparison just as wrong text does.
 */
function mark({ text, selection }: EditResult): string {
  if (selection.start === selection.end) {
    return text.slice(0, selection.start) + '|' + text.slice(selection.start);
  }
  return (
    text.slice(0, selection.start) +
    '⟨' +
    text.slice(selection.start, selection.end) +
    '⟩' +
    text.slice(selection.end)
  );
}

function run(edit: (text: string, sel: Selection) => EditResult | null, before: string): string {
  const { text, selection } = parse(before);
  const result = edit(text, selection);
  if (!result) throw new Error('no edit');
  return mark(result);
}

describe('line markers', () => {
  // Each row is prefix, before, after. In the '|## a' row for '#', three characters are replaced
  // by two and the caret at 0 counts as inside the replaced part, so it moves to the end of the
  // new marker, position 2.
  it.each<[string, string, string]>([
    ['#', '|', '# |'],
    ['#', '# a|', 'a|'],
    ['#', '## a|', '# a|'],
    ['###', '# a|', '### a|'],
    ['#', '###### x|', '# x|'],
    ['#', '* a|', '# * a|'],
    ['*', '> q|', '* > q|'],
    ['*', '* a|', 'a|'],
    ['>', 'x\n|y', 'x\n> |y'],
    ['1.', 'a|', '1. a|'],
    ['1.', '1. a|', 'a|'],
    // only the line of the selection's start changes; both ends move
    ['#', 'a⟨b\nc⟩d', '# a⟨b\nc⟩d'],
    ['#', '# a⟨b\nc⟩d', 'a⟨b\nc⟩d'],
    // a caret inside or before a removed marker stays on its line
    ['#', '#| a', '|a'],
    ['##', '|## a', '|a'],
    ['#', '|## a', '# |a'],
    // a lone heading token is replaced
    ['#', '##|', '# |'],
  ])('%s on %j gives %j', (prefix, before, after) => {
    expect(run((t, s) => togglePrefixEdit(t, s, prefix), before)).toBe(after);
  });
});

describe('numbered list button', () => {
  // A line gets one more than the number directly above it, so a blank line or a bullet there
  // restarts at 1. The long run of nines is beyond what a JavaScript number holds exactly; the
  // edit adds with BigInt.
  it.each<[string, string]>([
    ['|', '1. |'],
    ['1. a\nb|', '1. a\n2. b|'],
    ['9. x\ny|', '9. x\n10. y|'],
    ['2. b|', 'b|'],
    ['12. b|', 'b|'],
    ['1. a\n\nb|', '1. a\n\n1. b|'],
    ['* a\nb|', '* a\n1. b|'],
    // "3.14" is a number, not a marker
    ['3.14|', '1. 3.14|'],
    ['3.14 is pi\nb|', '3.14 is pi\n1. b|'],
    ['9999999999999999999. a\nb|', '9999999999999999999. a\n10000000000000000000. b|'],
  ])('%j gives %j', (before, after) => {
    expect(run(toggleOrderListEdit, before)).toBe(after);
  });
});

describe('link, wrap and code block', () => {
  // The caret goes where text is still lacking: into the address for plain words, into the label
  // when the selection is itself an address. For 'see' it lands at 3 + 3 = 6, just behind
  // '[see]('.
  it.each<[string, string]>([
    ['|', '[|]()'],
    ['⟨see⟩', '[see](|)'],
    ['go ⟨https://varnook.com/posts/1⟩', 'go [|](https://varnook.com/posts/1)'],
    ['⟨www.example.com⟩', '[|](www.example.com)'],
  ])('link on %j gives %j', (before, after) => {
    expect(run(linkEdit, before)).toBe(after);
  });

  // Wrapping is no toggle: bold text selected without its asterisks gets a second pair.
  it.each<[string, string, string]>([
    ['**', '|', '**|**'],
    ['**', 'a⟨b⟩c', 'a**⟨b⟩**c'],
    ['**', 'a**⟨b⟩**c', 'a****⟨b⟩****c'],
    ['~~', 'x|', 'x~~|~~'],
    ['`', '⟨码⟩', '`⟨码⟩`'],
  ])('wrap %s on %j gives %j', (wrapper, before, after) => {
    expect(run((t, s) => wrapEdit(t, s, wrapper), before)).toBe(after);
  });

  // Without a selection the fence follows a line break and the caret lands at 1 + 3 + 2 = 6 for
  // 'x|', on the blank line. With one, no break is put before the fence and the caret goes behind
  // the block.
  it.each<[string, string]>([
    ['x|', 'x\n```\n|\n```\n'],
    ['⟨abc⟩', '```\nabc\n```\n|'],
    ['a⟨bc⟩d', 'a```\nbc\n```\n|d'],
  ])('code block on %j gives %j', (before, after) => {
    expect(run((t, s) => codeBlockEdit(t, s), before)).toBe(after);
  });

  // A null name gives an empty label. The last row needs angle brackets because its address holds
  // a blank and parentheses, and a backslash before the ']' in its name.
  it.each<[string, string, string | null, string]>([
    ['a|b', 'file:///p/x.jpg', 'x.jpg', 'a\n![x.jpg](file:///p/x.jpg)\n|b'],
    ['⟨sel⟩', 'file:///x.png', null, 'sel\n![](file:///x.png)\n|'],
    ['|', 'file:///a b(1).png', 'a]b', '\n![a\\]b](<file:///a b(1).png>)\n|'],
  ])('image on %j', (before, url, name, after) => {
    expect(run((t, s) => imageEdit(t, s, url, name), before)).toBe(after);
  });
});

describe('selections out of range', () => {
  // Clamping comes first: 10 and 20 both become 2, the pair 2 and 0 is swapped, and -5 and NaN
  // become 0. In the last row 99 becomes 3, and the two characters of '# ' move the caret to 5.
  it.each<[string, Selection, (t: string, s: Selection) => EditResult | null, EditResult]>([
    [
      'ab',
      { start: 10, end: 20 },
      (t, s) => wrapEdit(t, s, '*'),
      { text: 'ab**', selection: { start: 3, end: 3 } },
    ],
    [
      'ab',
      { start: 2, end: 0 },
      (t, s) => wrapEdit(t, s, '*'),
      { text: '*ab*', selection: { start: 1, end: 3 } },
    ],
    [
      'ab',
      { start: -5, end: Number.NaN },
      linkEdit,
      { text: '[]()ab', selection: { start: 1, end: 1 } },
    ],
    [
      'a\nb',
      { start: 99, end: 99 },
      (t, s) => togglePrefixEdit(t, s, '#'),
      { text: 'a\n# b', selection: { start: 5, end: 5 } },
    ],
  ])('%j with %j', (text, selection, edit, expected) => {
    expect(edit(text, selection)).toEqual(expected);
  });
});

describe('line utilities', () => {
  it.each<[string, string, string]>([
    ['ab|c', 'abc', 'abc'],
    ['a\n|b', 'b', 'a'],
    ['a\n\n|b', 'b', ''],
    ['\n|b', 'b', ''],
    ['a|\nb', 'a', 'a'],
    ['x\ny\nz|', 'z', 'y'],
  ])('%j: line %j, previous %j', (marked, line, previous) => {
    const { text, selection } = parse(marked);
    expect(getLineInfoWithSelection(text, selection).lineText).toBe(line);
    expect(getPreviousLineInfoWithSelection(text, selection).lineText).toBe(previous);
  });

  it('gives the carets at both ends of the line', () => {
    // Start 4 lies in 'cd', which spans 3 to 5; end 7 lies in the next line and must not change
    // the answer.
    const info = getLineInfoWithSelection('ab\ncd\nef', { start: 4, end: 7 });
    expect(info).toEqual({
      firstSelection: { start: 3, end: 3 },
      lastSelection: { start: 5, end: 5 },
      lineSelection: { start: 3, end: 5 },
      lineText: 'cd',
    });
  });

  it.each<[string, string | undefined]>([
    ['# ', 'head'],
    ['###### ', 'head'],
    ['####### ', undefined],
    ['#a ', undefined],
    ['12. ', 'order-list'],
    ['12.x ', undefined],
    ['* ', 'list'],
    ['** ', undefined],
    ['> ', 'quote'],
    [' * ', undefined],
    ['', undefined],
  ])('%j is %p', (text, kind) => {
    expect(getListPrefixType(text)).toBe(kind);
  });

  it.each<[string, boolean]>([
    ['https://varnook.com/posts/1?a=b#c', true],
    ['http://localhost:3000/x', true],
    ['www.varnook.com', true],
    [' https://a.cn ', true],
    ['https://a.cn and more', false],
    ['see', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is a web link: %p', (text, isLink) => {
    expect(isStringWebLink(text)).toBe(isLink);
  });
});

describe('list continuation', () => {
  // before: old text with the caret; typed: what the field reports after the key press
  it.each<[string, string, string, string | null]>([
    ['* a|', '* a\n', '* a\n* ', '* a\n* |'],
    ['* |', '* \n', '', '|'],
    ['*|', '*\n', '', '|'],
    ['3. a|', '3. a\n', '3. a\n4. ', '3. a\n4. |'],
    ['9. x|', '9. x\n', '9. x\n10. ', '9. x\n10. |'],
    ['> q|', '> q\n', '> q\n', null],
    ['# h|', '# h\n', '# h\n', null],
    ['* a| b', '* a\n b', '* a\n*  b', '* a\n* | b'],
    ['* |abc', '* \nabc', 'abc', '|abc'],
    ['x\n* |abc', 'x\n* \nabc', 'x\nabc', 'x\n|abc'],
    ['  * a|', '  * a\n', '  * a\n', null],
    ['* a|', '* a\nmore', '* a\n* more', '* a\n* |more'],
    ['3.14|', '3.14\n', '3.14\n', null],
    ['* a|', '* ab', '* ab', null],
    ['* a|', '*', '*', null],
  ])('%j typed as %j gives %j', (before, typed, text, caret) => {
    const old = parse(before);
    const result = continueList(old.text, old.selection, typed);
    expect(result.text).toBe(text);
    // A missing selection means the typing was left alone; the table writes null for that, to tell
    // it from a caret at the start.
    expect(result.selection ? mark({ text: result.text, selection: result.selection }) : null).toBe(
      caret,
    );
  });

  it('keeps every pasted character when the paste replaced a selection', () => {
    // The old selection starts at 3, where the new text has its line break; the marker goes in at
    // 4 and, being two long, puts the caret at 6.
    const old = parse('* a⟨bc⟩de');
    // "\nxyz" pasted over "bc"
    expect(continueList(old.text, old.selection, '* a\nxyzde')).toEqual({
      text: '* a\n* xyzde',
      selection: { start: 6, end: 6 },
    });
  });
});

describe('device lines', () => {
  const facts = {
    appVersion: '2.3.0',
    appBuildNumber: 230,
    deviceSystemVersion: '14',
    deviceBrand: 'Xiaomi',
    deviceId: 'M2012K11AC',
  };
  it.each<[string, string]>([
    ['android', '* 版本：v2.3.0(230)\n* 系统：Android 14\n* 设备：Xiaomi M2012K11AC\n'],
    ['ios', '* 版本：v2.3.0(230)\n* 系统：iOS 14\n* 设备：M2012K11AC\n'],
  ])('on %s', (os, lines) => {
    expect(deviceInfoLines({ ...facts, os })).toBe(lines);
  });
});

describe('running an operation from the tool bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const formatOf = (formats: readonly Format[], key: string): Format => {
    const format = formats.find((f) => f.key === key);
    // Throws for a button without a handler too, since the optional call on `onPress` in the tests
    // would otherwise skip it quietly.
    if (!format?.onPress) throw new Error(`no operation for ${key}`);
    return format;
  };

  it('sets the text, then the selection 25 ms after the text is set', async () => {
    const calls: string[] = [];
    let finishText: () => void = () => undefined;
    const setText = jest.fn((t: string) => {
      calls.push(`text ${t}`);
      return new Promise<void>((resolve) => {
        finishText = resolve;
      });
    });
    const setSelection = jest.fn((s: Selection) => calls.push(`selection ${s.start}`));
    const format = formatOf(DefaultFormats, 'H1');
    const done = format.onPress?.({
      format,
      text: '',
      selection: { start: 0, end: 0 },
      setText,
      setSelection,
    });

    await Promise.resolve();
    // Four times the delay passes while setText is pending, yet no selection follows: the wait
    // starts at completion, not at the call.
    jest.advanceTimersByTime(100);
    expect(calls).toEqual(['text # ']);
    finishText();
    // Lets applyEdit resume after its await and arm the timer; time advanced before that would not
    // count towards the delay.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(CARET_DELAY_MS - 1);
    expect(setSelection).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await done;
    expect(calls).toEqual(['text # ', 'selection 2']);
  });

  // The same key 'order-list' must give '2. ' from DefaultFormats, which counts on, and '1. ' from
  // ListFormats, which only toggles a fixed prefix.
  it.each<[readonly Format[], string, string, string]>([
    [DefaultFormats, 'order-list', '1. a\nb|', '1. a\n2. b'],
    [ListFormats, 'order-list', '1. a\nb|', '1. a\n1. b'],
    [DefaultFormats, 'bold', 'a⟨b⟩c', 'a**b**c'],
    [DefaultFormats, 'quote', 'q|', '> q'],
    [DefaultFormats, 'newline_code', 'x|', 'x\n```\n\n```\n'],
  ])('the formats table wires %s', async (formats, key, before, after) => {
    const format = formatOf(formats, key);
    const { text, selection } = parse(before);
    const setText = jest.fn(async () => undefined);
    const done = format.onPress?.({ format, text, selection, setText, setSelection: jest.fn() });
    // The async variant also lets promise callbacks run, needed because the timer is created only
    // after setText has resolved.
    await jest.runAllTimersAsync();
    await done;
    expect(setText).toHaveBeenCalledWith(after);
  });

  it('lists the default buttons in order', () => {
    expect(DefaultFormats.map((f) => f.key)).toEqual([
      'image',
      'link',
      'bold',
      'italic',
      'strikethrough',
      'H1',
      'H2',
      'H3',
      'H4',
      'H5',
      'H6',
      'list',
      'order-list',
      'quote',
      'inline_code',
      'newline_code',
    ]);
  });
});
