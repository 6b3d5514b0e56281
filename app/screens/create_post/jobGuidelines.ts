/** The body sheet's placeholder for a job post: how to write one that serves applicants. */
const JOB_GUIDELINES = [
  '• 请认真对待你的招聘内容，给帖子选择正确的标签',
  '• 请务必写清公司介绍、薪资范围、职位要求、工作方式等必要信息',
  '• 将联系方式填在对应的位置，而不是公开在正文和评论区',
  '• 请及时处理用户的添加或者简历，并给出结果反馈',
  '• 若招满或暂停，请在标题更新招聘状态或隐藏帖子',
  '• 请换位思考，友好对待用户的求职申请，避免引发投诉',
  '• 违法违规内容请勿发布，我们会留存证据并移交给网警',
];

export const JOB_BODY_PLACEHOLDER = `${JOB_GUIDELINES.join('\n')}\n${' '.repeat(14)}`;
export const BODY_PLACEHOLDER = '请输入正文';
