/*
 * Pins the strings that the resume pick lists send, since a changed character would no longer
 * match what the server has stored. The salary, hiring form and service values are checked
 * literally, and `optionName` is checked for a known, an unknown and an absent status.
 */
import {
  EnglishSkillKeys,
  EnglishSkillTitles,
  OptionsDataSource,
  SalaryDataSource,
  StatusDataSource,
  optionName,
} from './ResumeDataSources';

describe('resume option tables', () => {
  it.each([
    ['12K', '12000.0'],
    ['2K', '2000.0'],
    ['50K', '50000.0'],
  ])('the lowest remote salary %s is sent as %s', (label, value) => {
    expect(SalaryDataSource.expected_min.options.find((o) => o.label === label)?.value).toBe(value);
  });

  it('keeps the values the server knows, byte for byte', () => {
    expect(SalaryDataSource.expected_min.options).toHaveLength(27);
    expect(SalaryDataSource.salary.options.find((o) => o.label === '50K 以上')?.value).toBe(
      '50000-99999',
    );
    const forms = OptionsDataSource.expected_forms.options;
    const services = OptionsDataSource.service.options;
    // `options` may also be a loader function; in that case the `&&` yields false and the
    // assertion fails.
    expect(Array.isArray(forms) && forms[0]?.value).toBe('全职远程（年薪/月薪');
    expect(Array.isArray(services) && services.find((o) => o.value === 'home_job')?.name).toMatch(
      /\) $/,
    );
    // Keys and titles are paired by index, so reordering just one of the two arrays fails here.
    expect(EnglishSkillKeys.map((key, i) => [key, EnglishSkillTitles[i]?.slice(0, 1)])).toEqual([
      ['listen', '听'],
      ['speak', '说'],
      ['read', '读'],
      ['write', '写'],
    ]);
  });

  it.each([
    ['employed_watching', '在职 - 考虑机会'],
    ['retired', ''],
    [undefined, ''],
  ])('the status %p is shown as %p', (value, name) => {
    expect(optionName(StatusDataSource, value)).toBe(name);
  });
});
