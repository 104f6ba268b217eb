// The user's system and service messages.

export interface Message {
  id: number;
  title: string;
  content: string;
  /**
   * The content as plain text without tags; the service messages leave it out.
   */
  formatContent?: string;
  createdAt: string;
  readed: boolean;
  messageAction?: number;
  /**
   * The record's id as text, which may carry blanks or be empty, so a reader has to trim it and
   * allow for none.
   */
  messageActionParams?: string;
}

// Later messages, oldest last, so the lists run to three pages of 10: the system ones carry HTML
// with a script, a picture with an error handler and formatting; the service ones lead to every
// kind of record, one with an id padded with blanks and one without an id.
const SERVICE_ACTIONS: Array<[number, string, string]> = [
  [1, ' 7 ', '订单待收货'],
  [1, '', '订单状态更新'],
  [2, '90003', '您有新的订单待接单'],
  [4, '5001', '新商户待审核'],
  [5, '8001', '预存款变动待审核'],
  [7, '6001', '回收单待审核'],
  [9, '201', '新的供应商申请'],
];

/**
 * Pads the day to two digits but doesn't check its range; callers must pass a valid day of April,
 * 1 to 30.
 */
const at = (day: number) => `2025-04-${String(day).padStart(2, '0')} 08:00:00`;

function moreSystemMessages(): Message[] {
  // The script and the picture's error handler set the same window flag, so a page that runs
  // either one while showing this message can be detected.
  const rows: Message[] = [
    {
      id: 3,
      title: '新版订货规则',
      content:
        '<h3>新版订货规则</h3><p><b>起订量</b>调整为 <i>5 箱</i>。</p>' +
        '<ul><li>整箱发货</li><li>次日送达</li></ul>' +
        '<script>window.__messageScriptRan = true</script>' +
        '<img src="/missing-picture.png" onerror="window.__messageScriptRan = true">',
      formatContent: '新版订货规则 起订量调整为 5 箱。整箱发货 次日送达',
      createdAt: '2025-04-17 10:00:00',
      readed: false,
    },
  ];
  // Adds 22 messages to id 3 here and ids 1 and 2 in `seedMessages`, 25 in all: pages of 10, 10
  // and 5. Days fall from 26 for id 4 to 5 for id 25; an id of 30 or more would leave the month.
  for (let id = 4; id <= 25; id++) {
    rows.push({
      id,
      title: `平台公告 ${id}`,
      content: `<p>第 ${id} 期平台公告。</p>`,
      formatContent: `第 ${id} 期平台公告。`,
      createdAt: at(30 - id),
      readed: id % 3 === 0,
    });
  }
  return rows;
}

function moreServiceMessages(): Message[] {
  const rows: Message[] = [];
  for (let n = 0; n < 23; n++) {
    // The remainder cycles through the seven actions, so 23 messages use each at least three
    // times, and the two with action 1 four times.
    const [messageAction, messageActionParams, title] = SERVICE_ACTIONS[n % SERVICE_ACTIONS.length];
    const id = 13 + n;
    // Two messages share each day, from 18 for n = 0 and 1 down to 7 for n = 22. The first seven
    // stay unread, which leaves one unread message for each entry of `SERVICE_ACTIONS`.
    rows.push({
      id,
      title: `${title}（${id}）`,
      content: `<p>${title}，请及时查看。</p>`,
      createdAt: at(Math.max(1, 18 - Math.floor(n / 2))),
      readed: n >= 7,
      messageAction,
      messageActionParams,
    });
  }
  return rows;
}

/**
 * Ids are unique only within a list: system messages use 1 to 25 and service messages 11 to 35, so
 * a lookup by id must know which list it means.
 */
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
      ...moreSystemMessages(),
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
      ...moreServiceMessages(),
    ] as Message[],
  };
}
