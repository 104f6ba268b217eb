// The user's system and service messages.

export interface Message {
  id: number;
  title: string;
  content: string;
  formatContent?: string;
  createdAt: string;
  readed: boolean;
  messageAction?: number;
  messageActionParams?: string;
}

export function seedMessages() {
  return {
    systemMessages: [
      {
        id: 1,
        title: '系统升级通知',
        content: '<p>系统将于本周六 23:00 至次日 01:00 升级维护，期间暂停下单。</p>',
        formatContent: '系统将于本周六 23:00 至次日 01:00 升级维护，期间暂停下单。',
        createdAt: '2025-04-20 09:30:00',
        readed: false,
      },
      {
        id: 2,
        title: '五一配送安排',
        content: '<p>五一期间配送时间顺延一天，请提前备货。</p>',
        formatContent: '五一期间配送时间顺延一天，请提前备货。',
        createdAt: '2025-04-18 15:00:00',
        readed: true,
      },
    ] as Message[],
    serviceMessages: [
      {
        id: 11,
        title: '您有新的订单待接单',
        content: '<p>张三便利店提交了订单 DD202504200001，请及时处理。</p>',
        createdAt: '2025-04-20 10:12:00',
        readed: false,
        messageAction: 2,
        messageActionParams: '90001',
      },
      {
        id: 12,
        title: '订单已发货',
        content: '<p>您的订单 DD202504190002 已发货。</p>',
        createdAt: '2025-04-19 16:40:00',
        readed: true,
        messageAction: 1,
        messageActionParams: '90002',
      },
    ] as Message[],
  };
}
