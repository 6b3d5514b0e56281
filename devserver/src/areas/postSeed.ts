/**
 * Seeded posts of the devserver: enough rows across the boards to page the feeds
 * (20 a page), with Markdown sources that hold images, links, lists and code.
 * `{{base}}` stands for the server's own address and is filled in when a post is sent.
 */
export type SeedPost = {
  /**
   * Id of the board the post is in. The groups in SEED_POSTS follow it: 1 remote work, 2
   * freelance, 3 part-time, 4 nomads, 5 jobs, 6 and 9 co-learning, 7 the site's own posts and 8
   * the talent pool.
   */
  board: number;
  /**
   * User id of the writer. Account 1 writes the site and talent-pool posts, and account 5 most of
   * the job posts, so moving posts between authors changes how long those users' own lists are.
   */
  author: number;
  /**
   * Also serves as a lookup key: seedPostIdOf compares it exactly and takes the first match, so a
   * title that other seeds point at has to stay unique and unchanged.
   */
  title: string;
  /**
   * Markdown source, in most cases taken from BODIES. It may still hold the {{base}} mark, so it
   * is not ready to show as it stands here.
   */
  body: string;
  /** Hours before the server started. */
  hours: number;
  /**
   * Tag ids. Among the job posts 404 goes with full-time titles and 405 with part-time ones; 601
   * and 602 appear on board 6 only, 901 and 902 on board 9 only.
   */
  tags?: number[];
  /**
   * Votes for the post. The generated groups derive it from their index to get varied values: the
   * talent pool uses 10 - (i % 10), which runs from 10 down to 1 and starts at 10 again when i is
   * 10.
   */
  up?: number;
  /**
   * Votes against, kept apart from `up` and not subtracted from it: the post on performance
   * reviews has 5 up and 3 down.
   */
  down?: number;
  /**
   * Set by hand on single posts; none of the generated groups gives it a value.
   */
  marks?: number;
  /**
   * Left out on the private and the hidden post alone. The older job posts count up from 60 in
   * steps of 4, so the ninth has 60 + 8 * 4 = 92.
   */
  views?: number;
  /**
   * Set on the community rules post only, and separate from `pinnedInBoard`: neither flag implies
   * the other in this data.
   */
  pinned?: boolean;
  /**
   * Set on the tools list of board 1 only, which gives one board a pinned post to show.
   */
  pinnedInBoard?: boolean;
  /**
   * Set on one post each of boards 1, 2 and 4, so the other boards have no featured post of their
   * own.
   */
  featured?: boolean;
  /**
   * Marks a post for members only. It is used on the co-learning boards 6 and 9, and both also
   * keep posts without it, so a reader who is not a member still finds something to open there.
   */
  limited?: boolean;
  /**
   * Every post on board 5 sets this, and no other post does. The text is a kind, a full-width
   * colon and the value, with 邮箱 for mail and 微信 for WeChat. The body leaves contact details out,
   * as the posting rules seeded below ask.
   */
  contact?: string;
  /**
   * Set on one job post, the one whose title says the position is filled, so there is a case of
   * finished recruiting to show.
   */
  closed?: boolean;
  /**
   * Ties the post to a city besides its board. Id 2 is used for the Dali posts and 3 for the
   * Chengdu ones. The kind 'job' occurs only on posts of board 5, while 'life' and 'space' occur
   * on boards 1 and 4.
   */
  city?: { id: number; kind: 'life' | 'job' | 'space' };
  /**
   * Left out on ordinary posts. The seeds use just 'private' and 'hidden', one post each; the
   * remaining values are allowed by the type but have no seeded example.
   */
  visibility?: 'public' | 'private' | 'hidden' | 'internal' | 'prohibited_word_review';
  /** A fixed id, for posts that settings point at. */
  id?: string;
};

/**
 * Only `alt` and `name` are filled in here. The braces around base have no dollar sign, so they
 * stay in the text as a mark for later: img('desk', '我的工作台') gives
 * ![我的工作台]({{base}}/images/seed/desk.svg). It has to be defined before BODIES, which calls it
 * while the module loads.
 */
const img = (name: string, alt: string) => `![${alt}]({{base}}/images/seed/${name}.svg)`;

/**
 * Bodies shared by the seeded posts: fixed texts are plain strings, and those that vary are
 * functions. The template lines start at the left edge because leading spaces would become part of
 * the Markdown, where four of them can turn a line into a code block. The backticks of a code
 * fence are escaped so that they do not end the template. Changing one text changes every post
 * that uses it; `tools`, for example, serves three posts.
 */
const BODIES = {
  firstYear: `远程工作第一年，最大的感受是**时间终于属于自己**了。

几点心得：

1. 固定作息，早上九点准时开工
2. 单独的工作区，哪怕只是一张小桌子
3. 每天写工作日志，周五发给团队

${img('desk', '我的工作台')}

更多细节写在了我的博客：[远程一年总结](https://example.com/blog/remote-one-year)。`,
  tools: `整理了一份团队协作工具清单：

- 文档：Notion、语雀
- 沟通：Slack、飞书
- 设计：Figma

\`\`\`bash
# 我的开机脚本
open -a Slack && open -a Notion
\`\`\`

欢迎补充！`,
  help: `最近接了一个海外的兼职项目，对方要求用 USD 结算，想问问大家：

- 用什么方式收款比较方便？
- 需要注意哪些税务问题？

先谢谢各位了 🙏`,
  nomad: `在大理住了三个月，分享一下数字游民的日常。

${img('dali', '洱海边')}

房租每月两千左右，网速稳定在 100M，咖啡馆很多，适合办公。

> 慢下来，也是一种效率。`,
  freelance: `做自由职业两年，总结几条接单经验：

1. **报价别怕高**，按价值而不是按小时
2. 合同一定要写清楚交付物和修改次数
3. 预付款至少 30%

有问题可以留言交流。`,
  english: `本周共学打卡：精读一篇技术文章，整理了生词表。

| 单词 | 释义 |
| --- | --- |
| asynchronous | 异步的 |
| latency | 延迟 |

下周继续！`,
  rules: `# 砚雀社区规则

1. 友善交流，禁止人身攻击
2. 禁止发布广告和违法信息
3. 招聘帖需写明薪资范围和工作方式

违反规则的内容会被隐藏或删除，详情见 [社区公约](https://example.com/rules)。`,
  kivRules: `# 电量规则

- 发帖获得评论：每个评论 +1 电量
- 帖子被加精：+2 电量，+2 经验
- 发布招聘帖：消耗 20 电量，招聘结束后返还

电量可以用来给好帖子充电。`,
  changelog: `# 更新日志

## v3.2.0
- 新增共学版块
- 优化消息中心

## v3.1.0
- 支持私密发布`,
  contributors: `# 贡献者名单

感谢每一位为社区做出贡献的朋友：林小雀、王自由、陈远程……`,
  feedback: `# 意见反馈

使用中遇到任何问题，欢迎在本帖下留言，我们会尽快回复。`,
  // Used by the job board and the talent pool alike. `salary` is free text that goes in unread, so
  // "25K-40K" and "按件结算" both work. The picture line at the end carries the {{base}} mark, so each
  // job post has an image to load.
  job: (role: string, salary: string) => `## 职位：${role}

**薪资**：${salary}
**工作方式**：全职远程

### 岗位职责
- 负责核心产品的开发与维护
- 参与技术方案设计与评审

### 任职要求
- 三年以上相关经验
- 良好的书面沟通能力

${img('team', '团队合影')}`,
  // Numbers the needs from 1 and puts each on its own line, which Markdown reads as an ordered
  // list: the three needs for creating a city become items 1, 2 and 3. An empty list would leave
  // just the opening and closing sentences.
  guide: (task: string, needs: readonly string[]) => `想要${task}，请准备好：

${needs.map((need, i) => `${i + 1}. ${need}`).join('\n')}

准备好后在本帖下留言，管理员会在 1-2 个工作日内处理。`,
  // One line of plain text for posts whose body does not matter. The topic lands in the middle of
  // a sentence, so pass a bare phrase without end punctuation.
  short: (topic: string) => `聊聊${topic}，大家有什么看法？欢迎在评论区讨论。`,
} as const;

/** Roles of the older talent-pool posts, with their salary texts. */
const TALENT_ROLES: readonly (readonly [string, string])[] = [
  ['远程前端工程师', '25K-40K'],
  ['远程 UI 设计师', '18K-28K'],
  ['远程 Go 工程师', '30K-45K'],
  ['杭州产品经理', '15K-25K'],
  ['远程测试工程师', '15K-22K'],
  ['远程 iOS 工程师', '25K-35K'],
  ['海外市场运营', '15K-25K'],
  ['远程数据分析师', '20K-30K'],
  ['远程 Android 工程师', '22K-32K'],
  ['远程技术写作', '12K-18K'],
  ['远程运维工程师', '20K-30K'],
  ['远程 Python 工程师', '25K-35K'],
  ['远程客服专员', '8K-12K'],
  ['远程视频剪辑', '10K-15K'],
  ['远程 Java 工程师', '25K-40K'],
  ['远程增长经理', '20K-35K'],
  ['远程插画师', '10K-20K'],
  ['远程 HR 专员', '10K-15K'],
  ['远程项目经理', '20K-30K'],
  ['远程英语编辑', '12K-18K'],
];

/** Roles of the older job posts, with their pay. */
const JOB_ROLES: readonly (readonly [string, string])[] = [
  ['小程序开发', '按项目结算'],
  ['英文客服', '60 元/小时'],
  ['数据标注', '按件结算'],
  ['公众号运营', '5K-8K'],
  ['短视频剪辑', '按条结算'],
  ['独立站设计', '按项目结算'],
  ['翻译校对', '按字结算'],
  ['社群运营', '4K-6K'],
  ['技术博客写作', '按篇结算'],
];

/** Titles of seeded posts that other seeds point at. */
export const FIRST_YEAR = '远程工作第一年，我学到的五件事';
/**
 * Has to equal the title written out in SEED_POSTS, character for character. The seed repeats the
 * text instead of using this constant, so both must be changed together; otherwise seedPostIdOf
 * finds no row and throws.
 */
export const TOOLS_LIST = '远程团队协作工具清单（持续更新）';
/**
 * Belongs to the newest seeded post, at 1 hour old. The brackets are full-width, and a plain pair
 * would not match.
 */
export const SENIOR_FRONTEND = '【全职远程】高级前端工程师';
/**
 * The space after "Go" counts in the comparison, as the title is matched whole and not trimmed.
 */
export const GO_BACKEND = '【全职远程】Go 后端工程师';
/**
 * The post behind this title is featured and tied to city 2. Together with the 20 older Dali posts
 * it makes 21 life posts there, one more than a page of 20 holds.
 */
export const DALI_NOMAD = '大理数字游民三个月生活记录';
/**
 * Generated talent posts share the 人才库： prefix. If 远程全栈工程师 were added to TALENT_ROLES, two posts
 * would have this title and the lookup would return the handwritten one, because it comes first.
 */
export const TALENT_FULLSTACK = '人才库：远程全栈工程师';
/**
 * Names the post seeded as 'hidden'. The lookup by title ignores visibility, so other seeds can
 * refer to it although it is kept out of the lists.
 */
export const HIDDEN_AD = '加微信领取赚钱秘籍';

/**
 * A post that takes its id from here keeps it wherever it stands in SEED_POSTS, because seedPostId
 * returns a fixed id before computing one. Each key is used by exactly one seeded post, and the
 * values must differ from each other. They are six characters long like the computed ids, but some
 * contain characters that POST_ID_ALPHABET leaves out, such as the 0 in 'C0ntrb'.
 */
export const FIXED_POST_IDS = {
  rules: 'Rul3s1',
  kivRules: 'K1vRul',
  changelog: 'Chg1og',
  contributors: 'C0ntrb',
  // The app links these by their ids: the feedback post, the guides to creating a city and to
  // asking for a pin, and the note on the paid resume services.
  feedback: 'yGfd9x',
  createCity: 'oQfVaa',
  pinApplication: 'ZXf5nz',
  resumeService: '0XfOvk',
  // The recruiting chooser's rules and its two services, the launch banner, the invoice note.
  postingRules: '6GzfGe',
  talentService: 'z1f0Kp',
  companyRecruiting: 'kRfVra',
  launchBanner: 'oQfjxr',
  invoice: 'qzfyov',
} as const;

/** 大理's older life posts, so that the city's list pages (20 a page). */
export const DALI_OLDER_POSTS = 20;

/**
 * A post without a fixed id gets one computed from its index here, so inserting, removing or
 * moving a row changes the ids of the posts behind it. The same holds for the generated groups:
 * the talent roles fill indexes 61 to 80, and one more role would move the first older job post
 * from 81 to 82. The order says nothing about age, which comes from `hours` alone. The array is
 * built while the module loads, so the bodies, role lists and fixed ids must be defined above it.
 */
export const SEED_POSTS: readonly SeedPost[] = [
  // Site board: fixed posts that the app setting points at.
  {
    id: FIXED_POST_IDS.rules,
    board: 7,
    author: 1,
    title: '砚雀社区规则（必读）',
    body: BODIES.rules,
    hours: 2000,
    pinned: true,
    views: 5200,
    up: 120,
  },
  {
    id: FIXED_POST_IDS.kivRules,
    board: 7,
    author: 1,
    title: '电量规则说明',
    body: BODIES.kivRules,
    hours: 1990,
    views: 3100,
    up: 64,
  },
  {
    id: FIXED_POST_IDS.changelog,
    board: 7,
    author: 1,
    title: '砚雀 App 更新日志',
    body: BODIES.changelog,
    hours: 300,
    views: 900,
    up: 20,
  },
  {
    id: FIXED_POST_IDS.contributors,
    board: 7,
    author: 1,
    title: '社区贡献者名单',
    body: BODIES.contributors,
    hours: 1500,
    views: 700,
    up: 31,
  },
  {
    id: FIXED_POST_IDS.feedback,
    board: 7,
    author: 1,
    title: '意见反馈专帖',
    body: BODIES.feedback,
    hours: 1800,
    views: 2300,
    up: 15,
  },
  // Remote work.
  {
    board: 1,
    author: 2,
    title: '远程工作第一年，我学到的五件事',
    body: BODIES.firstYear,
    hours: 2,
    tags: [401],
    up: 88,
    down: 2,
    marks: 40,
    views: 1900,
    featured: true,
  },
  {
    board: 1,
    author: 3,
    title: '远程团队协作工具清单（持续更新）',
    body: BODIES.tools,
    hours: 5,
    tags: [403],
    up: 56,
    marks: 61,
    views: 2400,
    pinnedInBoard: true,
  },
  {
    board: 1,
    author: 4,
    title: '远程办公如何保持专注？',
    body: BODIES.short('远程办公的专注力'),
    hours: 9,
    up: 12,
    views: 320,
  },
  {
    board: 1,
    author: 2,
    title: '如何向老板申请全职远程',
    body: BODIES.short('申请远程的话术'),
    hours: 14,
    tags: [401],
    up: 30,
    down: 1,
    views: 800,
  },
  {
    board: 1,
    author: 3,
    title: '时区差八小时的团队怎么开会',
    body: BODIES.short('跨时区会议'),
    hours: 20,
    up: 9,
    views: 210,
  },
  {
    board: 1,
    author: 8,
    title: '第一次远程面试的经历分享',
    body: BODIES.short('远程面试'),
    hours: 26,
    up: 18,
    views: 450,
  },
  {
    board: 1,
    author: 2,
    title: '远程工作者的健身计划',
    body: BODIES.short('居家健身'),
    hours: 31,
    up: 7,
    views: 150,
    city: { id: 1, kind: 'life' },
  },
  {
    board: 1,
    author: 4,
    title: '在家办公的桌椅怎么选',
    body: BODIES.short('办公桌椅'),
    hours: 38,
    tags: [403],
    up: 22,
    marks: 15,
    views: 600,
  },
  {
    board: 1,
    author: 3,
    title: '异步沟通的十条原则',
    body: BODIES.tools,
    hours: 44,
    tags: [401],
    up: 41,
    marks: 33,
    views: 1200,
  },
  {
    board: 1,
    author: 5,
    title: '远程团队如何做绩效评估',
    body: BODIES.short('远程绩效'),
    hours: 50,
    up: 5,
    down: 3,
    views: 180,
  },
  {
    board: 1,
    author: 2,
    title: '远程工作一年后的收入变化',
    body: BODIES.short('远程收入'),
    hours: 57,
    up: 27,
    views: 990,
  },
  {
    board: 1,
    author: 3,
    title: '推荐几本关于远程的书',
    body: BODIES.short('远程相关书籍'),
    hours: 63,
    tags: [403],
    up: 19,
    marks: 25,
    views: 530,
  },
  // Freelance.
  {
    board: 2,
    author: 4,
    title: '自由职业两年的接单心得',
    body: BODIES.freelance,
    hours: 3,
    tags: [401],
    up: 64,
    marks: 48,
    views: 1700,
    featured: true,
  },
  {
    board: 2,
    author: 4,
    title: '设计外包怎么报价不吃亏',
    body: BODIES.freelance,
    hours: 16,
    up: 33,
    views: 870,
  },
  {
    board: 2,
    author: 2,
    title: '海外兼职项目怎么收款？',
    body: BODIES.help,
    hours: 7,
    tags: [402],
    up: 8,
    views: 260,
  },
  {
    board: 2,
    author: 3,
    title: '自由职业者的社保怎么交',
    body: BODIES.short('社保'),
    hours: 29,
    tags: [402],
    up: 14,
    views: 410,
  },
  {
    board: 2,
    author: 8,
    title: '接私活被拖欠尾款怎么办',
    body: BODIES.short('尾款拖欠'),
    hours: 35,
    tags: [402],
    up: 21,
    down: 1,
    views: 620,
  },
  {
    board: 2,
    author: 4,
    title: '自由职业的时间管理方法',
    body: BODIES.short('时间管理'),
    hours: 47,
    up: 16,
    views: 380,
  },
  {
    board: 2,
    author: 2,
    title: '写作翻译类兼职平台对比',
    body: BODIES.short('翻译平台'),
    hours: 70,
    tags: [403],
    up: 25,
    marks: 19,
    views: 700,
  },
  // Part-time.
  {
    board: 3,
    author: 3,
    title: '下班后做独立开发的第一个月',
    body: BODIES.short('独立开发'),
    hours: 4,
    up: 35,
    views: 950,
  },
  {
    board: 3,
    author: 8,
    title: '周末兼职做家教靠谱吗',
    body: BODIES.short('家教兼职'),
    hours: 22,
    tags: [405],
    up: 6,
    views: 200,
  },
  {
    board: 3,
    author: 2,
    title: '副业收入超过主业是什么体验',
    body: BODIES.short('副业收入'),
    hours: 40,
    up: 52,
    marks: 22,
    views: 1500,
  },
  {
    board: 3,
    author: 3,
    title: '适合程序员的几种副业',
    body: BODIES.tools,
    hours: 55,
    tags: [405],
    up: 29,
    marks: 30,
    views: 880,
  },
  {
    board: 3,
    author: 4,
    title: '兼职做插画的接单渠道',
    body: BODIES.short('插画接单'),
    hours: 66,
    tags: [405],
    up: 11,
    views: 300,
  },
  // Nomad.
  {
    board: 4,
    author: 2,
    title: '大理数字游民三个月生活记录',
    body: BODIES.nomad,
    hours: 6,
    tags: [401],
    up: 77,
    marks: 52,
    views: 2600,
    featured: true,
    city: { id: 2, kind: 'life' },
  },
  {
    board: 4,
    author: 3,
    title: '成都适合远程办公的咖啡馆',
    body: BODIES.short('成都咖啡馆'),
    hours: 18,
    up: 23,
    views: 640,
    city: { id: 3, kind: 'space' },
  },
  {
    board: 4,
    author: 4,
    title: '清迈游民签证最新政策',
    body: BODIES.short('清迈签证'),
    hours: 33,
    up: 15,
    views: 520,
  },
  {
    board: 4,
    author: 2,
    title: '大理共享办公空间推荐',
    body: BODIES.short('共享办公'),
    hours: 46,
    tags: [403],
    up: 20,
    views: 580,
    city: { id: 2, kind: 'space' },
  },
  {
    board: 4,
    author: 8,
    title: '带着猫去旅居需要准备什么',
    body: BODIES.short('带宠物旅居'),
    hours: 60,
    up: 9,
    views: 240,
  },
  {
    board: 4,
    author: 3,
    title: '成都远程工作者线下聚会',
    body: BODIES.short('线下聚会'),
    hours: 75,
    up: 13,
    views: 330,
    city: { id: 3, kind: 'life' },
  },
  // Co-learning (paid board); two posts for members only.
  {
    board: 6,
    author: 4,
    title: '英语共学第一周打卡',
    body: BODIES.english,
    hours: 8,
    tags: [601],
    up: 17,
    views: 310,
  },
  {
    board: 6,
    author: 4,
    title: '共学资料：技术英语词汇表',
    body: BODIES.english,
    hours: 30,
    tags: [601],
    up: 26,
    marks: 20,
    views: 420,
    limited: true,
  },
  {
    board: 6,
    author: 2,
    title: '英语面试常见问题整理',
    body: BODIES.english,
    hours: 52,
    tags: [602],
    up: 31,
    views: 600,
    limited: true,
  },
  {
    board: 6,
    author: 3,
    title: '共学第二周：听力练习',
    body: BODIES.english,
    hours: 80,
    tags: [602],
    up: 8,
    views: 150,
  },
  // Job board.
  {
    board: 5,
    author: 5,
    title: '【全职远程】高级前端工程师',
    body: BODIES.job('高级前端工程师', '25K-40K'),
    hours: 1,
    tags: [404],
    up: 14,
    views: 800,
    contact: '邮箱：jobs@remote-team.example.com',
    city: { id: 1, kind: 'job' },
  },
  {
    board: 5,
    author: 5,
    title: '【全职远程】Go 后端工程师',
    body: BODIES.job('Go 后端工程师', '30K-45K'),
    hours: 10,
    tags: [404],
    up: 11,
    views: 650,
    contact: '微信：remote-hr-go',
  },
  {
    board: 5,
    author: 5,
    title: '【兼职】UI 设计师（按项目结算）',
    body: BODIES.job('UI 设计师', '按项目 5K-10K'),
    hours: 19,
    tags: [405],
    up: 6,
    views: 300,
    contact: '邮箱：design@remote-team.example.com',
  },
  {
    board: 5,
    author: 1,
    title: '【全职远程】社区运营',
    body: BODIES.job('社区运营', '12K-18K'),
    hours: 27,
    tags: [404],
    up: 9,
    views: 420,
    contact: '微信：varnook-admin',
    city: { id: 3, kind: 'job' },
  },
  {
    board: 5,
    author: 5,
    title: '【全职远程】iOS 工程师',
    body: BODIES.job('iOS 工程师', '25K-35K'),
    hours: 36,
    tags: [404],
    up: 7,
    views: 390,
    contact: '邮箱：ios@remote-team.example.com',
  },
  {
    board: 5,
    author: 5,
    title: '【已招满】测试工程师',
    body: BODIES.job('测试工程师', '15K-22K'),
    hours: 90,
    tags: [404],
    up: 3,
    views: 510,
    contact: '邮箱：qa@remote-team.example.com',
    closed: true,
  },
  {
    board: 5,
    author: 5,
    title: '【全职远程】数据分析师',
    body: BODIES.job('数据分析师', '20K-30K'),
    hours: 48,
    tags: [404],
    up: 5,
    views: 280,
    contact: '邮箱：data@remote-team.example.com',
  },
  {
    board: 5,
    author: 5,
    title: '【兼职】技术文档翻译',
    body: BODIES.job('技术文档翻译', '按字数结算'),
    hours: 58,
    tags: [405],
    up: 4,
    views: 190,
    contact: '邮箱：docs@remote-team.example.com',
  },
  {
    board: 5,
    author: 5,
    title: '【全职远程】Android 工程师',
    body: BODIES.job('Android 工程师', '22K-32K'),
    hours: 68,
    tags: [404],
    up: 6,
    views: 260,
    contact: '邮箱：android@remote-team.example.com',
  },
  {
    board: 5,
    author: 5,
    title: '【全职远程】产品经理',
    body: BODIES.job('产品经理', '25K-35K'),
    hours: 84,
    tags: [404],
    up: 8,
    views: 340,
    contact: '邮箱：pm@remote-team.example.com',
  },
  // Talent board.
  {
    board: 8,
    author: 1,
    title: '人才库：远程全栈工程师',
    body: BODIES.job('全栈工程师', '30K-50K'),
    hours: 12,
    up: 10,
    views: 400,
  },
  {
    board: 8,
    author: 1,
    title: '人才库：海外客户成功经理',
    body: BODIES.job('客户成功经理', '20K-30K'),
    hours: 42,
    up: 4,
    views: 210,
  },
  // Not in the lists: the author's own private post and one hidden by a moderator.
  {
    board: 1,
    author: 2,
    title: '我的远程工作周报（私密）',
    body: BODIES.short('周报'),
    hours: 11,
    visibility: 'private',
  },
  {
    board: 2,
    author: 8,
    title: '加微信领取赚钱秘籍',
    body: BODIES.short('广告'),
    hours: 24,
    visibility: 'hidden',
  },
  // Appended last so that the indexes above stay stable for the seeded references to them.
  {
    board: 9,
    author: 2,
    title: '产品设计共学：第一周作业',
    body: BODIES.short('第一周的产品拆解作业'),
    hours: 15,
    tags: [901],
    up: 6,
    views: 120,
  },
  {
    board: 9,
    author: 4,
    title: '产品设计共学：第二周点评',
    body: BODIES.short('第二周作业点评'),
    hours: 39,
    tags: [902],
    up: 4,
    views: 90,
    limited: true,
  },
  {
    board: 5,
    author: 5,
    title: '【全职远程】DevOps 工程师',
    body: BODIES.job('DevOps 工程师', '25K-38K'),
    hours: 96,
    tags: [404],
    up: 3,
    views: 150,
    contact: '邮箱：ops@remote-team.example.com',
  },
  {
    board: 5,
    author: 1,
    title: '【兼职】社区内容编辑',
    body: BODIES.job('内容编辑', '按篇结算'),
    hours: 110,
    tags: [405],
    up: 2,
    views: 120,
    contact: '微信：varnook-admin',
  },
  {
    board: 5,
    author: 5,
    title: '【全职远程】Flutter 工程师',
    body: BODIES.job('Flutter 工程师', '20K-30K'),
    hours: 130,
    tags: [404],
    up: 5,
    views: 200,
    contact: '邮箱：flutter@remote-team.example.com',
  },
  // Guides the app links to by id.
  {
    id: FIXED_POST_IDS.createCity,
    board: 7,
    author: 1,
    title: '如何在砚雀创建一个城市',
    body: BODIES.guide('创建城市', [
      '城市名称和一句话介绍',
      '至少三位常驻的成员',
      '一张城市封面图',
    ]),
    hours: 2100,
    views: 860,
    up: 22,
  },
  {
    id: FIXED_POST_IDS.pinApplication,
    board: 7,
    author: 1,
    title: '帖子置顶申请说明',
    body: BODIES.guide('申请置顶', ['帖子的链接', '置顶的理由', '希望置顶的天数']),
    hours: 2200,
    views: 640,
    up: 12,
  },
  {
    id: FIXED_POST_IDS.resumeService,
    board: 7,
    author: 1,
    title: '人才库简历服务说明',
    body: BODIES.guide('使用简历服务', ['完善的中文简历', '期望的职位和薪资', '可以联系你的方式']),
    hours: 2300,
    views: 520,
    up: 9,
  },
  // More of the talent pool, so that it pages (10 a page).
  ...TALENT_ROLES.map(([role, salary], i): SeedPost => ({
    board: 8,
    author: 1,
    title: `人才库：${role}`,
    body: BODIES.job(role, salary),
    hours: 200 + i * 30,
    up: 10 - (i % 10),
    views: 180 - i * 10,
  })),
  // Older job posts, so that a member's history of job posts pages (20 a page).
  ...JOB_ROLES.map(([role, salary], i): SeedPost => ({
    board: 5,
    author: 5,
    title: `【兼职远程】${role}`,
    body: BODIES.job(role, salary),
    hours: 300 + i * 36,
    tags: [405],
    up: i % 3,
    views: 60 + i * 4,
    contact: '邮箱：jobs@remote-team.example.com',
  })),
  // Older posts of 林小雀, so that her own lists and her user page page (20 a page).
  ...Array.from({ length: 10 }, (_, i): SeedPost => ({
    board: 1,
    author: 2,
    title: `远程周记第 ${i + 1} 周`,
    body: BODIES.short(`远程工作第 ${i + 1} 周的收获`),
    hours: 600 + i * 168,
    up: i % 4,
    views: 40 + i * 5,
  })),
  // Notes the app links to by id, older than every other post.
  {
    id: FIXED_POST_IDS.postingRules,
    board: 7,
    author: 1,
    title: '社区规则：发帖招聘须知',
    body: BODIES.guide('在社区发帖招聘', [
      '真实的项目介绍和薪资酬劳',
      '写清楚结算方式',
      '联系方式填在对应的位置，而不是正文和评论区',
    ]),
    hours: 4000,
    views: 410,
  },
  {
    id: FIXED_POST_IDS.talentService,
    board: 7,
    author: 1,
    title: '砚雀人才库招聘服务介绍',
    body: BODIES.guide('使用人才库招聘', ['职位描述', '薪资范围', '可以联系你的方式']),
    hours: 4010,
    views: 380,
  },
  {
    id: FIXED_POST_IDS.companyRecruiting,
    board: 7,
    author: 1,
    title: '企业招聘服务介绍',
    body: BODIES.guide('委托砚雀招聘', ['公司介绍', '要招的职位和人数', '期望的到岗时间']),
    hours: 4020,
    views: 290,
  },
  {
    id: FIXED_POST_IDS.launchBanner,
    board: 7,
    author: 1,
    title: '在砚雀找一份远程工作',
    body: BODIES.guide('找一份远程工作', ['一份中文简历', '期望的职位', '每周能投入的时间']),
    hours: 4030,
    views: 950,
  },
  {
    id: FIXED_POST_IDS.invoice,
    board: 7,
    author: 1,
    title: '充值相关及发票说明',
    body: BODIES.guide('开具充值发票', ['充值的订单号', '发票抬头和税号', '接收发票的邮箱']),
    hours: 4040,
    views: 330,
  },
  ...Array.from({ length: DALI_OLDER_POSTS }, (_, i): SeedPost => ({
    board: 4,
    author: 8,
    title: `大理生活笔记第 ${i + 1} 篇`,
    body: BODIES.short(`在大理生活的第 ${i + 1} 个月`),
    hours: 4100 + i * 24,
    views: 30 + i,
    city: { id: 2, kind: 'life' },
  })),
];
