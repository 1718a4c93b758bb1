/** Training categories, courses (video and document) and the quiz pool. */
export const CATEGORIES = [
  { id: 1, title: '产品知识', orderNo: 1, status: 1, remark: null, createTime: '2024-01-05 10:00:00' },
  { id: 2, title: '销售技巧', orderNo: 2, status: 1, remark: '新人必学', createTime: '2024-01-05 10:05:00' },
  { id: 3, title: '合规培训', orderNo: 3, status: 1, remark: { level: 1 }, createTime: '2024-02-01 09:00:00' },
  // No course yet: its tab shows the empty view.
  { id: 4, title: '新品上市', orderNo: 4, status: 1, remark: null, createTime: '2024-03-01 09:00:00' },
];

export interface DemoCourse {
  id: number;
  /**
   * The `id` of an entry in CATEGORIES.
   */
  category: number;
  title: string;
  /**
   * Also tells how to read the numbers in `files`: minutes for a video, pages for a document.
   */
  datatype: 'video' | 'document';
  introduction: string;
  recommend: number;
  /** [title, minutes or pages]. */
  files: [string, number][];
  /** The course whose videos play on the outside video site. */
  outside?: boolean;
}

/**
 * The list's length sets where the title suffixes below change, so adding or removing a topic
 * renames later courses.
 */
const TOPICS = [
  '抗感染用药',
  '解热镇痛',
  '心脑血管',
  '糖尿病用药',
  '消化系统',
  '呼吸系统',
  '维生素与矿物质',
  '中成药基础',
  '儿科用药',
  '皮肤用药',
  '眼科用药',
  '季节性用药',
];
/**
 * Six skills and the four courses written out below make the ten sales courses; another entry here
 * would push that category past one page.
 */
const SKILLS = ['店员沟通', '陈列技巧', '会员营销', '电话回访', '客情维护', '活动策划'];

/** 25 product courses (two pages and a half), every third a document. */
const PRODUCT: DemoCourse[] = Array.from({ length: 25 }, (_, i): DemoCourse => {
  // Keeps titles distinct as the twelve topics repeat: i 0 to 11 have no suffix, 12 to 23 get the
  // second-round one and 24 the third-round one. For i = 14 the topic is the third in the list
  // with the second-round suffix.
  const t = `${TOPICS[i % TOPICS.length] as string}${i < TOPICS.length ? '' : i < 2 * TOPICS.length ? '进阶' : '精讲'}`;
  // True for i = 2, 5, up to 23, which makes eight documents, ids 103, 106 and so on to 124.
  const doc = i % 3 === 2;
  return {
    id: 101 + i,
    category: 1,
    title: `${t}知识要点`,
    datatype: doc ? 'document' : 'video',
    introduction: `了解${t}的常见品种\n掌握推荐话术\n熟悉禁忌与注意事项`,
    recommend: i < 2 ? 1 : 0,
    files: doc
      ? [
          [`${t}手册`, 12],
          [`${t}案例`, 8],
        ]
      : [
          [`${t}（上）`, 12],
          [`${t}（下）`, 8 + (i % 4)],
        ],
    outside: i === 0,
  };
});

/** Ten sales courses: exactly one page. */
const SALES: DemoCourse[] = [
  {
    id: 57,
    category: 2,
    title: '终端动销实战',
    datatype: 'video',
    introduction: '陈列与动销\n店员培训与会员活动',
    recommend: 1,
    files: [
      ['陈列与动销', 5],
      ['店员培训', 10],
      ['会员活动', 15],
    ],
  },
  {
    id: 201,
    category: 2,
    title: '门店拜访六步法',
    datatype: 'video',
    introduction: '拜访前准备\n开场与需求挖掘',
    recommend: 1,
    files: [
      ['准备与开场', 15],
      ['需求挖掘', 18],
      ['促成与跟进', 12],
    ],
  },
  {
    id: 202,
    category: 2,
    title: '异议处理技巧',
    datatype: 'document',
    introduction: '常见异议与应对',
    recommend: 0,
    files: [
      ['异议处理手册', 12],
      ['话术清单', 8],
    ],
  },
  {
    id: 203,
    category: 2,
    title: '新客户开发',
    datatype: 'video',
    introduction: '如何找到并转化新客户',
    recommend: 0,
    files: [],
  },
  ...SKILLS.map((t, i): DemoCourse => ({
    id: 204 + i,
    category: 2,
    title: `${t}训练营`,
    datatype: i % 2 === 0 ? 'video' : 'document',
    introduction: `${t}的要领\n门店实例`,
    recommend: 0,
    files: [
      [`${t}要领`, 6 + i],
      [`${t}实例`, 9],
    ],
  })),
];

/**
 * All 37 courses, grouped by category rather than sorted by id: 101 to 125, then 57 and 201 to
 * 209, then 301 and 302. Ids must stay unique over the three groups because questions refer to a
 * course by id alone. Course 203 has an empty `files` list, so code that reads the first file has
 * to allow for none.
 */
export const COURSES: readonly DemoCourse[] = [
  ...PRODUCT,
  ...SALES,
  {
    id: 301,
    category: 3,
    title: '药品经营质量管理规范',
    datatype: 'document',
    introduction: 'GSP要点解读',
    recommend: 0,
    files: [
      ['GSP要点', 36],
      ['自查清单', 6],
    ],
  },
  {
    id: 302,
    category: 3,
    title: '廉洁从业',
    datatype: 'video',
    introduction: '合规底线\n案例警示',
    recommend: 0,
    files: [['廉洁从业', 20]],
  },
];

export interface DemoQuestion {
  id: number;
  /**
   * The `id` of the course the question belongs to; every value in the bank exists in COURSES.
   */
  trainingId: number;
  question: string;
  options: string[];
  /**
   * Zero-based positions in `options`, not the answer texts: [1] in question 9001 means the second
   * option. Reordering the options therefore means changing this too.
   */
  right: number[];
  score: number;
}

/**
 * Question 9008 has eight options, the most the bank's test accepts, while the others have four.
 * Scores add up to 17: seven questions at 2 and one at 3.
 */
export const QUESTIONS: readonly DemoQuestion[] = [
  {
    id: 9001,
    trainingId: 101,
    question: '阿莫西林属于哪一类抗生素？',
    options: ['大环内酯类', '青霉素类', '头孢菌素类', '喹诺酮类'],
    right: [1],
    score: 2,
  },
  {
    id: 9002,
    trainingId: 102,
    question: '布洛芬的主要作用不包括？',
    options: ['解热', '镇痛', '抗炎', '抗病毒'],
    right: [3],
    score: 2,
  },
  {
    id: 9003,
    trainingId: 103,
    question: '硝苯地平控释片适用于？',
    options: ['高血压', '糖尿病', '胃溃疡', '哮喘'],
    right: [0],
    score: 2,
  },
  // The sheet judges by the first right answer only, so every question of the bank has exactly one.
  {
    id: 9004,
    trainingId: 108,
    question: '以下哪项属于中成药？',
    options: ['连花清瘟胶囊', '阿莫西林胶囊', '头孢克肟片', '二甲双胍缓释片'],
    right: [0],
    score: 3,
  },
  {
    id: 9005,
    trainingId: 105,
    question: '蒙脱石散主要用于？',
    options: ['便秘', '腹泻', '头痛', '失眠'],
    right: [1],
    score: 2,
  },
  {
    id: 9006,
    trainingId: 201,
    question: '门店拜访的第一步是？',
    options: ['促成交易', '拜访前准备', '处理异议', '售后跟进'],
    right: [1],
    score: 2,
  },
  {
    id: 9007,
    trainingId: 301,
    question: 'GSP是指？',
    options: ['药品生产质量管理规范', '药品经营质量管理规范', '药物临床试验规范', '药品注册管理办法'],
    right: [1],
    score: 2,
  },
  {
    id: 9008,
    trainingId: 109,
    question: '儿童退热首选的剂型通常是？',
    options: ['片剂', '混悬液', '胶囊', '注射剂', '贴剂', '颗粒剂', '栓剂', '喷雾剂'],
    right: [1],
    score: 2,
  },
];

/**
 * Learning totals keyed by representative id: 19560 seconds is 5 hours 26 minutes, 1800 is half an
 * hour. The type promises an entry for every number, but an id other than these two gives
 * undefined, so a lookup needs a fallback.
 */
export const LEARNING: Record<number, { seconds: number; count: number }> = {
  1001: { seconds: 19560, count: 7 },
  1002: { seconds: 1800, count: 1 },
};
