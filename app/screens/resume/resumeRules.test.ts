/*
 * Pins the rules behind the resume editors without rendering them: how a form is seeded and turned
 * into a save body, which input is refused and with what text, where wheels and city pickers
 * start, and which routes remain after the first fill. Each test builds its own small records and
 * compares plain results. The exact wording, order and fallback values are part of what is
 * checked, so changing one of them in the rules shows up here.
 */
import type { TalentProfile } from '@/store/talent/types';
import { BASIC_INITIAL, basicInfoError, carriedBasics, dateTextForm } from './basicInfo';
import { copyWithKeys } from './copyWithKeys';
import {
  contactError,
  optionsFieldOf,
  salaryFieldOf,
  salaryStartValue,
  toggleChoice,
} from './editorRules';
import { normalizeCarried, profileToSave, seedForm, toProfileFields } from './resumeForm';
import { RegionDataSource, selectionForCity, selectProvince } from './regionSelection';
import { addTag, hotTags, removeTag, TOO_MANY_TAGS } from './skillTags';
import { stackAfterFirstFill } from './firstFillFinish';

describe('copyWithKeys', () => {
  it('copies the template keys the source owns, never the template values', () => {
    const template = { a: 1, b: 2, c: 3 };
    // The source lists b before a, inherits c and has an extra z. The result follows the
    // template's key order, skips the inherited key and ignores the extra one.
    const source = Object.assign(Object.create({ c: 'inherited' }), { b: 'B', a: 'A', z: 'Z' });
    expect(copyWithKeys(template, source)).toEqual({ a: 'A', b: 'B' });
    expect(Object.keys(copyWithKeys(template, source))).toEqual(['a', 'b']);
  });

  it('writes into a given target and returns it', () => {
    const target = { keep: true } as Record<string, unknown>;
    // Identity is checked, not just equal content: the keys are written into the very object
    // passed in, and what it already held stays.
    expect(copyWithKeys({ x: 0 }, { x: 5 }, target)).toBe(target);
    expect(target).toEqual({ keep: true, x: 5 });
  });
});

describe('resume form records', () => {
  // The initial form has a default gender, which must not pass for the user's own answer once a
  // profile without one is held.
  it('seeding keeps only the keys the profile has: a missing gender stays unset', () => {
    const seeded = seedForm(BASIC_INITIAL, { name: '林晓', status: 'unemployed' });
    expect(seeded).toEqual({ name: '林晓', status: 'unemployed' });
    expect('gender' in seeded).toBe(false);
  });

  it('an empty birthday is unset; a server date becomes that local day', () => {
    expect('birthday' in seedForm(BASIC_INITIAL, { birthday: '' })).toBe(false);
    const birthday = seedForm(BASIC_INITIAL, { birthday: '1990-05-03' }).birthday!;
    // Local date parts are compared, and months count from 0, so 4 is May. Read as UTC midnight,
    // the text would fall on 2 May in zones behind UTC.
    expect([birthday.getFullYear(), birthday.getMonth(), birthday.getDate()]).toEqual([1990, 4, 3]);
    expect(toProfileFields({ birthday })).toEqual({ birthday: birthday.toISOString() });
  });

  it('an ordinary save lays the form over the whole held profile', () => {
    // The form knows nothing of the email and attachments; they must come through from the held
    // profile, while the name is replaced.
    const held: TalentProfile = { name: '旧', email: 'a@b.co', attachments: [{ id: 1, url: 'u' }] };
    expect(profileToSave(held, { name: '新', major: undefined })).toEqual({
      name: '新',
      email: 'a@b.co',
      attachments: [{ id: 1, url: 'u' }],
    });
    expect(profileToSave(undefined, { name: '新' })).toEqual({ name: '新' });
  });

  it('a carried record goes as it is, its text-form birthday as ISO 8601', () => {
    // The text form ends at whole seconds, so the time must have no milliseconds for the round
    // trip to give the same ISO text.
    const day = new Date(1990, 4, 3, 9, 30);
    const carried = normalizeCarried({ name: 'x', birthday: dateTextForm(day), gender: undefined });
    expect(carried).toEqual({ name: 'x', birthday: day.toISOString() });
    // A birthday already starting with year-month-day skips the conversion, so it does not pick up
    // a time or shift its day.
    expect(normalizeCarried({ birthday: '1994-05-12' }).birthday).toBe('1994-05-12');
  });
});

describe('basic info', () => {
  // The cases walk through the order of the checks: name, then status, then work years. Each one
  // fills in what the previous message asked for, and the last shows that 0 is an answer, not a
  // gap.
  it.each<[string, Partial<typeof BASIC_INITIAL>, string | undefined]>([
    ['all three missing: the name first', {}, '请填写真实姓名'],
    ['blanks pass as a name', { name: '  ' }, '请选择求职状态'],
    ['no work years', { name: 'a', status: 'employed' }, '请选择工作经验'],
    ['"无经验" counts as chosen', { name: 'a', status: 'employed', work_years: 0 }, undefined],
  ])('%s', (_name, form, error) => {
    expect(basicInfoError(form)).toBe(error);
  });

  it('writes the text form of a local time with its offset', () => {
    const text = dateTextForm(new Date(1990, 4, 3, 9, 30, 0));
    // The offset depends on the zone of the machine running the test, so only its shape is
    // matched; the local date and time are fixed.
    expect(text).toMatch(/^Thu May 03 1990 09:30:00 GMT[+-]\d{4}$/);
  });

  it('carries no birthday when none was picked', () => {
    // The key itself is tested, since toEqual would treat an undefined birthday like an absent
    // one.
    expect('birthday' in carriedBasics({ name: 'a', birthday: undefined })).toBe(false);
  });
});

describe('small editors', () => {
  it('the contact check stops at the first empty field', () => {
    expect(contactError({ email: '', phone: '', wechat: '' })).toEqual({
      field: 'email',
      text: '请输入邮箱',
    });
    // With email and phone filled, the check moves on to the last field.
    expect(contactError({ email: 'a', phone: '1', wechat: '' })?.text).toBe('请输入微信号');
  });

  it('multiple choice appends in the order of tapping and removes a chosen value', () => {
    let list = toggleChoice(['A'], 'C');
    list = toggleChoice(list, 'B');
    // C was tapped before B and stays ahead of it; nothing is sorted. Removing C later leaves the
    // others in their order.
    expect(list).toEqual(['A', 'C', 'B']);
    expect(toggleChoice(list, 'C')).toEqual(['A', 'B']);
    // A field with nothing stored starts a new list.
    expect(toggleChoice(null, 1)).toEqual([1]);
  });

  it('route types fall back to their defaults', () => {
    expect(optionsFieldOf(undefined)).toBe('expected_positions');
    // Every object inherits "toString", so this would slip through a lookup that does not limit
    // itself to own keys.
    expect(optionsFieldOf('toString')).toBe('expected_positions');
    expect(salaryFieldOf(undefined)).toBe('expected_min');
  });

  // A stored value the wheel does not offer, such as "99.0", starts on the same entry as no value
  // at all; each field has its own default.
  it.each<['salary' | 'expected_min', string | undefined, string]>([
    ['expected_min', undefined, '10000.0'],
    ['expected_min', '25000.0', '25000.0'],
    ['expected_min', '99.0', '10000.0'],
    ['salary', undefined, '0-5000'],
    ['salary', '20000-30000', '20000-30000'],
  ])('the %s wheel stored at %s starts on %s', (field, stored, start) => {
    expect(salaryStartValue(field, stored)).toBe(start);
  });
});

describe('expected city', () => {
  it('holds 34 provinces and 370 distinct cities', () => {
    const cities = RegionDataSource.flatMap((p) => p.children.map((c) => c.value));
    expect(RegionDataSource).toHaveLength(34);
    // The set counts different values, so a city listed twice would count once.
    expect(new Set(cities).size).toBe(370);
  });

  // A city that matches no entry opens on the same default as a missing one, so the picker has a
  // valid pair to show.
  it.each<[string | undefined, string, string]>([
    ['苏州市', '江苏省', '苏州市'],
    ['香港', '香港', '香港'],
    ['大理', '北京市', '北京市'],
    [undefined, '北京市', '北京市'],
  ])('a stored %s opens on %s / %s', (city, province, shown) => {
    expect(selectionForCity(city)).toEqual({ province, city: shown });
  });

  it('a new province takes its first city', () => {
    // The province is found by name because selectProvince takes an index, and the test then does
    // not depend on the list's order.
    const shanxi = RegionDataSource.findIndex((p) => p.value === '山西省');
    expect(selectProvince(shanxi)).toEqual({ province: '山西省', city: '太原市' });
  });
});

describe('skill tags', () => {
  it('refuses a sixth tag with the toast, even a duplicate', () => {
    const five = ['a', 'b', 'c', 'd', 'e'];
    // The limit is checked before duplicates: with five tags held, even "a" again gets the toast.
    expect(addTag(five, 'a')).toEqual({ tags: five, added: false, toast: TOO_MANY_TAGS });
  });

  it('a duplicate is refused silently, case counts, text kept as typed', () => {
    expect(addTag(['design'], 'design')).toEqual({ tags: ['design'], added: false });
    // The capital letter and the trailing space make this a different tag; neither is normalised
    // before comparing or storing.
    expect(addTag(['design'], 'Design ').tags).toEqual(['design', 'Design ']);
  });

  it('hot words hide while a tag equal in lower case is chosen', () => {
    const skills = [{ name: 'Design' }, { name: 'Go' }];
    // Unlike adding a tag, this comparison ignores case, so the chosen "design" hides "Design".
    // Removing it brings the word back in its old place.
    expect(hotTags(skills, ['design']).map((w) => w.value)).toEqual(['Go']);
    expect(hotTags(skills, removeTag(['design'], 'design')).map((w) => w.value)).toEqual([
      'Design',
      'Go',
    ]);
  });
});

describe('first fill finish', () => {
  it('drops every resume route and ends on the overview', () => {
    const state = {
      routes: [
        { key: 'h', name: 'Home' },
        { key: 'p', name: 'TalentPost' },
        { key: 'i', name: 'ResumeInit' },
        { key: 'c', name: 'ResumeContact' },
        { key: 'u', name: 'ResumeUpload' },
      ],
    };
    // The three resume routes go, the two others keep their keys, and the overview is added last;
    // index 2 makes it the active route.
    expect(stackAfterFirstFill(state)).toEqual({
      index: 2,
      routes: [
        { key: 'h', name: 'Home' },
        { key: 'p', name: 'TalentPost' },
        { key: 'Resume', name: 'Resume', params: { disabledAnimation: true } },
      ],
    });
  });
});
