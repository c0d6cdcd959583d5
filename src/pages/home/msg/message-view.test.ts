import { readMessageList } from './message-view';

describe('the message list reply', () => {
  it('leaves out messages that cannot be opened or deleted for want of an id', () => {
    const list = [
      { id: 'm1', theme: '甲' },
      { theme: '无编号' },
      { id: [], theme: '列表' },
      { id: 2 },
    ];
    expect(readMessageList({ list }).map((message) => message.id)).toEqual(['m1', 2]);
  });
});
