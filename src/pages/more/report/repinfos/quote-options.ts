/** The choices of the sheet's pickers; the chosen text itself is what is sent. */
export const QUALITY_STANDARDS = ['国家标准', '市场标准', '企业标准'] as const;

export const REMARK_PICKERS = [
  { label: '付款方式', field: 'check_type', options: ['货到付款', '款到发货', '双方协商'] },
  { label: '运输方式', field: 'trans_type', options: ['物流运输', '专车运输', '买方自提'] },
  { label: '运输费用', field: 'fees_out', options: ['买方负责', '卖方负责', '双方协商'] },
  {
    label: '包装选项',
    field: 'pack_recyle',
    options: ['报价包含产品包装', '报价不含产品包装', '包装需要退还卖方', '买卖双方协商包装'],
  },
] as const;

export const REMARK_TEXTS = [
  { label: '报价单位（选填）', field: 'rep_comp' },
  { label: '使用单位（选填）', field: 'use_comp' },
  { label: '生产周期（选填）', field: 'pro_time' },
  { label: '报价人员（选填）', field: 'rep_user' },
  { label: '报价电话（选填）', field: 'rep_phone' },
] as const;

export type RemarkField =
  (typeof REMARK_PICKERS)[number]['field'] | (typeof REMARK_TEXTS)[number]['field'] | 'tags';
