/** A small, complete licence set as the backend answers it (for tests). */
export function licenceFixture(): Record<string, unknown> {
  // The delegation entries differ in type, name and files, while the contact details are shared.
  // `files` is unknown[] so that the entries can hold elements of different kinds: a text for '1',
  // a number and a text for '2', nothing for 'C' and an object for 'D'. Entries '2' and 'D' keep
  // such values as they are, and the empty list of 'C' must not count as lost. All objects are
  // built anew on each call, so a test may spoil its copy without affecting the next one.
  const person = (dType: string, dName: string, files: unknown[]) => ({ dType, dName, dUser: '王建国', dNBR: '330102197001010011', untilDate: '2030-01-01', telphone: '13900000001', cFile: files });
  return {
    audit_time: '2024-05-01 10:00:00',
    user_info: {
      userId: 20001,
      userType: 2,
      loginName: '13900000001',
      trueName: '王建国',
      drugstoreName: '杭州康宁大药房',
      province: 330000000000,
      city: 330100000000,
      area: 330106000000,
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
      expressCode: 'K3001',
      userAddress: '浙江省杭州市西湖区文三路1号',
      step: 3,
      firstDate: '2024-05-01',
    },
    user_delegation: { '1': person('1', '采购员', ['a.png']), '2': person('2', '提货员', [5, 'a']), C: person('C', '提货员', []), D: person('D', '法人', [{ k: 1 }]) },
    user_licence: [
      { name: '营业执照', code: 'ZZGL0001', number: '91330106X', untilDate: '2030-01-01', is_need: true, validity: true, is_have: true },
      { name: 'GSP证书', code: 'ZZGL0004', number: '', untilDate: '', is_need: false, validity: true, is_have: false },
    ],
    user_licence_file: [
      { name: '营业执照照片', code: 'ZZGL0001', file: ['http://x/1.png', 'http://x/2.png'], is_need: true, is_have: true, remark: '正本', file_path: '', example_img: 'http://x/e.png' },
      { name: 'GSP证书照片', code: 'ZZGL0004', file: [], is_need: false, is_have: false, remark: '', file_path: '', example_img: '' },
    ],
    user_invoices: {
      id: 1,
      userId: 20001,
      defaultType: 3,
      invoiceType: '增值税普通发票',
      invoiceHead: '杭州康宁大药房',
      invoiceContent: '药品',
      invoiceCode: '91330106X',
      invoiceBankName: '',
      invoiceBankAccount: '',
      invoicePhone: '',
      invoiceAddr: '',
    },
    is_ocr: false,
    tips: '请上传清晰照片',
  };
}
