/** A past feedback as its card shows it: the status strip, the detail lines, pictures and replies. */
import type { GetSuggestResultData } from '@/entity/get_suggest_entity';
import { fieldOr } from '@/entity/field_read';

const STATUS = [
  { text: '状态：处理中', color: '#DD524D', background: '#F9E0E0' },
  { text: '状态：已回复', color: '#01AE34', background: '#E1F9E4' },
  { text: '状态：已转办', color: '#F7931E', background: '#FFFAE4' },
] as const;

export interface StatusStrip {
  text: string;
  color: string;
  background: string;
}

/** A status outside the table shows the backend's own text on grey, so nothing is invented. */
export function statusStrip(status: number | null, statusText: string): StatusStrip {
  const known = status === null ? undefined : STATUS[status];
  return known ? { ...known } : { text: `状态：${statusText}`, color: '#606060', background: '#F2F3F5' };
}

/** The stored addresses of `imgs` ("a,b"); an absent or empty value gives none. */
export function pictureList(imgs: unknown): string[] {
  const parts =
    typeof imgs === 'string'
      ? imgs.split(',')
      : Array.isArray(imgs)
        ? imgs.filter((x): x is string => typeof x === 'string')
        : [];
  return parts.map((p) => p.trim()).filter((p) => p !== '');
}

export interface FeedbackRow {
  strip: StatusStrip;
  lines: [string, string][];
  details: [string, string][];
  pictures: string[];
  department: string;
  replies: { time: string; comment: string }[];
}

export function feedbackRow(rec: GetSuggestResultData): FeedbackRow {
  const t = (field: keyof GetSuggestResultData & string): string => String(fieldOr(rec, field, ''));
  const type = fieldOr(rec, 'type', null);
  const status = fieldOr(rec, 'status', null);
  // Category id 2 is the new-product category of the history's backend.
  const details: [string, string][] =
    type === 2
      ? [
          ['商品名称：', t('goodsName')],
          ['规格：', t('specs')],
          ['生产厂家：', t('xFactory')],
          ['零售建议价：', t('salePrice')],
          ['预估年销量：', t('saleCount')],
        ]
      : [['描述：', t('content')]];
  return {
    strip: statusStrip(status, t('statusText')),
    lines: [
      ['反馈时间：', t('createTime')],
      ['编号：', t('orderNo')],
      ['反馈类型：', t('fatherTypeText')],
      ['反馈分类：', t('typeText')],
    ],
    details,
    pictures: pictureList(fieldOr(rec, 'imgs', null)),
    department: t('departmentText'),
    replies: fieldOr(rec, 'comments', []).map((c) => ({
      time: fieldOr(c, 'createTime', ''),
      comment: fieldOr(c, 'comment', ''),
    })),
  };
}
