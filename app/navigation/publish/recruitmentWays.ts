/**
 * Holds the fixed content and the small pure logic behind the recruitment chooser: the three ways
 * with their rows and colors, the company way's separate texts, the paths of the linked posts, the
 * collapse state and the close timings. WayKind ties them together as the key of the per-way
 * records, so adding a kind makes the type checker ask for the missing entries.
 */
export type WayKind = 'community' | 'talent' | 'company';
/**
 * 'rule' is a tap target without a section of its own; it comes from the link in a community row.
 */
export type ChooserTap = WayKind | 'rule';

/**
 * Titles serve as React keys in the chooser, so they must differ within one way. rule adds the
 * link after the subtitle and has no effect without one.
 */
export type WayRow = { title: string; subtitle?: string; rule?: boolean };

export type Way = {
  kind: WayKind;
  title: string;
  subtitle: string;
  background: string;
  buttonBackground: string;
  buttonText: string;
  rows: readonly WayRow[];
};

export type CompanyHeading = { title: string; lines: readonly string[] };

/** The fixed community posts that explain the services and the rules. */
export const CHOOSER_POST_PATHS: Readonly<Record<Exclude<ChooserTap, 'community'>, string>> = {
  talent: '/posts/z1f0Kp',
  company: '/posts/kRfVra',
  rule: '/posts/6GzfGe',
};

/**
 * The array order is the order of the sections on screen. The company way has empty rows because
 * its body is drawn from COMPANY_HEADINGS.
 */
export const RECRUITMENT_WAYS: readonly Way[] = [
  {
    kind: 'community',
    title: '社区发帖招聘',
    subtitle: '适用于外包零活、短期项目的招聘',
    background: '#F3FEDB',
    buttonBackground: '#DFFDA1',
    buttonText: '#465A1F',
    rows: [
      { title: '适用于外包零活/短期兼职等非全职职位', subtitle: '社区发帖需遵守', rule: true },
      {
        title: '发帖招聘会消耗电量',
        subtitle: '请认真对待每次招聘 写清楚项目介绍、薪资酬劳、结算方式等必要信息',
      },
      { title: '将联系方式填在对应的位置', subtitle: '而不是公开在正文和评论区' },
      { title: '请及时回复用户的申请或添加，并给出友好的结果反馈' },
      { title: '若招满或暂停，请在标题里更新招聘状态或隐藏帖子' },
      { title: '违法违规内容请勿发布，我们会留存证据并移交给网警' },
    ],
  },
  {
    kind: 'talent',
    title: '远程人才推荐',
    subtitle: '适用于远程人才的快速&精准招聘',
    background: '#FFF8D6',
    buttonBackground: '#FFEE95',
    buttonText: '#574C12',
    rows: [
      {
        title: '社区远程人才',
        subtitle: '开发者26400+, 设计师 6200+, 项目/产品3100+，海外华人 2300+',
      },
      {
        title: '节省大量时间',
        subtitle: '社区安排专属HR，帮助完善JD、简历筛选、安排面试等服务，省时省力',
      },
      {
        title: '简历更为精准',
        subtitle: 'HR会根据你方要求，精准筛选/推荐社区的远程人才，简历匹配度达70%',
      },
      {
        title: '招聘用时更短',
        subtitle: '相比社区发帖被动等待，直接使用远程人才推荐服务，3-7天即可完成招聘',
      },
      {
        title: '入职后再付费',
        subtitle: '人才入职成功后，只收取公司该职位月薪30-50%作为服务费用，业界良心',
      },
    ],
  },
  {
    kind: 'company',
    title: '企业招聘服务',
    subtitle: '适用于初创团队、高级人才的招聘',
    background: '#FFE9E2',
    buttonBackground: '#FFBCA7',
    buttonText: '#58291A',
    rows: [],
  },
];

export const COMPANY_ITEMS = ['• 自由HR服务', '• 平价猎头服务'] as const;

export const COMPANY_HEADINGS: readonly CompanyHeading[] = [
  {
    title: '自由HR服务',
    lines: ['• 如果仅需雇佣一位兼职或短期的HR', '• 可以在砚雀挑选一位自由HR来合作'],
  },
  {
    title: '平价猎头服务',
    lines: ['• 砚雀社区的猎头服务费低至10-18%', '• 依托社区人才库，3-5天提供候选人'],
  },
];

export type Expanded = Record<WayKind, boolean>;
/**
 * toggleWay copies its input rather than changing it, so this shared constant stays all false.
 */
export const ALL_COLLAPSED: Expanded = { community: false, talent: false, company: false };

/** A header tap toggles its way alone. */
export const toggleWay = (expanded: Expanded, kind: WayKind): Expanded => ({
  ...expanded,
  [kind]: !expanded[kind],
});

/** A close that leads on to another dialog or a link is instant, and the next step waits this long. */
export const CHAIN_DELAY_MS = 250;
export const INSTANT_CLOSE_MS = 1;
