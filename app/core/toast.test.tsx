import { loadingText } from './toast';

describe('loading toast text', () => {
  it.each([
    [undefined, '加载中...'],
    ['', '加载中...'],
    ['上传中', '上传中...'],
    ['提交中...', '提交中...'],
    ['请稍候...吧', '请稍候...吧'],
  ])('%p shows %p', (input, shown) => {
    expect(loadingText(input)).toBe(shown);
  });
});
