/** A departure city of the demo data. */
export interface DemoCity {
  id: number;
  name: string;
}

export interface DemoOutlet {
  name: string;
  site_addr: string;
  phone: string;
  lng: number;
  lat: number;
}

/** A demo company; its head office is its first outlet. */
export interface DemoCompany {
  name: string;
  short_name: string;
  city: number;
  base_addr: string;
  telephone: string;
  agent_save: string;
  agent_phone: string;
  /** Arrival cities, in the order the route text lists them. */
  arrivals: readonly string[];
  /** The picture's colour. */
  tone: string;
  outlets: readonly DemoOutlet[];
}

export const DEMO_CITIES: readonly DemoCity[] = [
  { id: 1, name: '上海' },
  { id: 2, name: '成都' },
  { id: 3, name: '重庆' },
  { id: 4, name: '杭州' },
  { id: 5, name: '广州' },
  { id: 6, name: '武汉' },
];

const COLLECT = '支持代收货款，签收后3个工作日内返款';
const COLLECT_WEEKLY = '支持代收货款，每周二、周五统一返款';
const NO_COLLECT = '暂不提供代收货款服务';

/** Companies around the demo positions (Pudong, Shanghai, and central Chengdu) and beyond. */
export const DEMO_COMPANIES: readonly DemoCompany[] = [
  {
    name: '上海申川物流有限公司',
    short_name: '申川物流',
    city: 1,
    base_addr: '上海市浦东新区川沙路5558号',
    telephone: '021-5897 1200',
    agent_save: COLLECT,
    agent_phone: '021-5897 1201',
    arrivals: ['成都', '重庆', '绵阳', '德阳'],
    tone: '#1e5bd8',
    outlets: [
      {
        name: '申川物流川沙网点',
        site_addr: '上海市浦东新区川沙路5558号',
        phone: '021-5897 1200',
        lng: 121.5896,
        lat: 31.1969,
      },
      {
        name: '申川物流金桥网点',
        site_addr: '上海市浦东新区金桥路1399号',
        phone: '021-5032 6618',
        lng: 121.5927,
        lat: 31.2639,
      },
      {
        name: '申川物流莘庄网点',
        site_addr: '上海市闵行区沪闵路6088号',
        phone: '13917 265 530',
        lng: 121.3853,
        lat: 31.1117,
      },
    ],
  },
  {
    name: '上海沪蓉快运有限公司',
    short_name: '沪蓉快运',
    city: 1,
    base_addr: '上海市浦东新区张江路665号',
    telephone: '021-6895 3300',
    agent_save: COLLECT_WEEKLY,
    agent_phone: '021-6895 3302',
    arrivals: ['成都', '乐山', '眉山', '宜宾'],
    tone: '#e65100',
    outlets: [
      {
        name: '沪蓉快运张江网点',
        site_addr: '上海市浦东新区张江路665号',
        phone: '021-6895 3300',
        lng: 121.5909,
        lat: 31.2035,
      },
      {
        name: '沪蓉快运北蔡网点',
        site_addr: '上海市浦东新区沪南路2218号',
        phone: '021-5892 7716',
        lng: 121.5358,
        lat: 31.1843,
      },
      {
        name: '沪蓉快运江桥网点',
        site_addr: '上海市嘉定区曹安公路2688号',
        phone: '13661 802 417',
        lng: 121.329,
        lat: 31.2483,
      },
    ],
  },
  {
    name: '上海东运通物流有限公司',
    short_name: '东运通',
    city: 1,
    base_addr: '上海市浦东新区杨高北路2001号',
    telephone: '021-5868 0808',
    agent_save: COLLECT,
    agent_phone: '021-5868 0809',
    arrivals: ['武汉', '长沙', '南昌', '合肥'],
    tone: '#00897b',
    outlets: [
      {
        name: '东运通外高桥网点',
        site_addr: '上海市浦东新区杨高北路2001号',
        phone: '021-5868 0808',
        lng: 121.5898,
        lat: 31.3401,
      },
      {
        name: '东运通杨浦网点',
        site_addr: '上海市杨浦区军工路1300号',
        phone: '021-6541 2290',
        lng: 121.526,
        lat: 31.27,
      },
    ],
  },
  {
    name: '上海恒达专线物流有限公司',
    short_name: '恒达专线',
    city: 1,
    base_addr: '上海市浦东新区锦绣路1001号',
    telephone: '021-5045 7788',
    agent_save: COLLECT,
    agent_phone: '021-5045 7789',
    arrivals: ['广州', '深圳', '东莞', '佛山'],
    tone: '#c62828',
    outlets: [
      {
        name: '恒达专线花木网点',
        site_addr: '上海市浦东新区锦绣路1001号',
        phone: '021-5045 7788',
        lng: 121.5553,
        lat: 31.2052,
      },
      {
        name: '恒达专线康桥网点',
        site_addr: '上海市浦东新区康桥路1100号',
        phone: '021-5812 3366',
        lng: 121.5836,
        lat: 31.1458,
      },
      {
        name: '恒达专线宝山网点',
        site_addr: '上海市宝山区沪太路3100号',
        phone: '021-5602 8871',
        lng: 121.489,
        lat: 31.405,
      },
      {
        name: '恒达专线青浦网点',
        site_addr: '上海市青浦区外青松公路5500号',
        phone: '13701 937 720',
        lng: 121.124,
        lat: 31.1505,
      },
    ],
  },
  {
    name: '上海陆港货运有限公司',
    short_name: '陆港货运',
    city: 1,
    base_addr: '上海市浦东新区浦东南路1085号',
    telephone: '021-5887 2626',
    agent_save: NO_COLLECT,
    agent_phone: '021-5887 2626',
    arrivals: ['北京', '天津', '石家庄', '济南'],
    tone: '#5e35b1',
    outlets: [
      {
        name: '陆港货运塘桥网点',
        site_addr: '上海市浦东新区浦东南路1085号',
        phone: '021-5887 2626',
        lng: 121.5238,
        lat: 31.2171,
      },
      {
        name: '陆港货运大场网点',
        site_addr: '上海市宝山区沪太路1555号',
        phone: '021-5665 0931',
        lng: 121.4209,
        lat: 31.3036,
      },
    ],
  },
  {
    name: '上海西行物流有限公司',
    short_name: '西行物流',
    city: 1,
    base_addr: '上海市浦东新区上南路4467号',
    telephone: '021-6892 5151',
    agent_save: COLLECT_WEEKLY,
    agent_phone: '021-6892 5152',
    arrivals: ['西安', '兰州', '乌鲁木齐', '重庆'],
    tone: '#2e7d32',
    outlets: [
      {
        name: '西行物流三林网点',
        site_addr: '上海市浦东新区上南路4467号',
        phone: '021-6892 5151',
        lng: 121.513,
        lat: 31.148,
      },
      {
        name: '西行物流松江网点',
        site_addr: '上海市松江区九亭大街855号',
        phone: '13816 705 268',
        lng: 121.2277,
        lat: 31.0323,
      },
    ],
  },
  {
    name: '成都蓉沪物流有限公司',
    short_name: '蓉沪物流',
    city: 2,
    base_addr: '成都市成华区二环路东二段7号',
    telephone: '028-8431 6600',
    agent_save: COLLECT,
    agent_phone: '028-8431 6601',
    arrivals: ['上海', '苏州', '杭州', '南京'],
    tone: '#1565c0',
    outlets: [
      {
        name: '蓉沪物流成华网点',
        site_addr: '成都市成华区二环路东二段7号',
        phone: '028-8431 6600',
        lng: 104.1014,
        lat: 30.66,
      },
      {
        name: '蓉沪物流金牛网点',
        site_addr: '成都市金牛区蜀汉路368号',
        phone: '028-8750 2213',
        lng: 104.052,
        lat: 30.691,
      },
      {
        name: '蓉沪物流双流网点',
        site_addr: '成都市双流区航空港大道一段88号',
        phone: '13908 176 442',
        lng: 103.9237,
        lat: 30.5744,
      },
    ],
  },
  {
    name: '成都天府通达物流有限公司',
    short_name: '天府通达',
    city: 2,
    base_addr: '成都市锦江区东大街下东大街段199号',
    telephone: '028-8666 9090',
    agent_save: COLLECT,
    agent_phone: '028-8666 9091',
    arrivals: ['广州', '深圳', '昆明', '贵阳'],
    tone: '#ef6c00',
    outlets: [
      {
        name: '天府通达锦江网点',
        site_addr: '成都市锦江区东大街下东大街段199号',
        phone: '028-8666 9090',
        lng: 104.083,
        lat: 30.656,
      },
      {
        name: '天府通达武侯网点',
        site_addr: '成都市武侯区武侯祠大街266号',
        phone: '028-8553 7120',
        lng: 104.043,
        lat: 30.642,
      },
      {
        name: '天府通达龙泉驿网点',
        site_addr: '成都市龙泉驿区龙泉街道驿都大道1号',
        phone: '13880 922 315',
        lng: 104.269,
        lat: 30.56,
      },
    ],
  },
  {
    name: '四川锦程快运有限公司',
    short_name: '锦程快运',
    city: 2,
    base_addr: '成都市新都区新都大道8号',
    telephone: '028-8398 5656',
    agent_save: COLLECT_WEEKLY,
    agent_phone: '028-8398 5657',
    arrivals: ['北京', '天津', '西安', '郑州'],
    tone: '#6a1b9a',
    outlets: [
      {
        name: '锦程快运新都网点',
        site_addr: '成都市新都区新都大道8号',
        phone: '028-8398 5656',
        lng: 104.158,
        lat: 30.823,
      },
      {
        name: '锦程快运青白江网点',
        site_addr: '成都市青白江区凤凰东路66号',
        phone: '028-8366 1048',
        lng: 104.251,
        lat: 30.878,
      },
      {
        name: '锦程快运成华网点',
        site_addr: '成都市成华区建设路55号',
        phone: '13980 461 207',
        lng: 104.112,
        lat: 30.68,
      },
    ],
  },
  {
    name: '成都川渝达物流有限公司',
    short_name: '川渝达',
    city: 2,
    base_addr: '成都市高新区天府大道北段1700号',
    telephone: '028-8517 3838',
    agent_save: NO_COLLECT,
    agent_phone: '028-8517 3838',
    arrivals: ['重庆', '上海', '武汉'],
    tone: '#00838f',
    outlets: [
      {
        name: '川渝达高新网点',
        site_addr: '成都市高新区天府大道北段1700号',
        phone: '028-8517 3838',
        lng: 104.064,
        lat: 30.58,
      },
      {
        name: '川渝达温江网点',
        site_addr: '成都市温江区光华大道三段1588号',
        phone: '028-8272 6619',
        lng: 103.837,
        lat: 30.69,
      },
    ],
  },
  {
    name: '重庆渝申物流有限公司',
    short_name: '渝申物流',
    city: 3,
    base_addr: '重庆市渝北区金开大道1200号',
    telephone: '023-6780 2525',
    agent_save: COLLECT,
    agent_phone: '023-6780 2526',
    arrivals: ['上海', '成都', '杭州'],
    tone: '#ad1457',
    outlets: [
      {
        name: '渝申物流渝北网点',
        site_addr: '重庆市渝北区金开大道1200号',
        phone: '023-6780 2525',
        lng: 106.631,
        lat: 29.718,
      },
      {
        name: '渝申物流九龙坡网点',
        site_addr: '重庆市九龙坡区石杨路17号',
        phone: '023-6861 3390',
        lng: 106.511,
        lat: 29.502,
      },
    ],
  },
  {
    name: '杭州钱江专线物流有限公司',
    short_name: '钱江专线',
    city: 4,
    base_addr: '杭州市萧山区市心北路857号',
    telephone: '0571-8276 1313',
    agent_save: COLLECT,
    agent_phone: '0571-8276 1314',
    arrivals: ['成都', '重庆', '上海', '北京'],
    tone: '#283593',
    outlets: [
      {
        name: '钱江专线萧山网点',
        site_addr: '杭州市萧山区市心北路857号',
        phone: '0571-8276 1313',
        lng: 120.264,
        lat: 30.185,
      },
      {
        name: '钱江专线余杭网点',
        site_addr: '杭州市余杭区临平大道599号',
        phone: '0571-8618 2270',
        lng: 120.3,
        lat: 30.421,
      },
    ],
  },
  {
    name: '广州南粤快运有限公司',
    short_name: '南粤快运',
    city: 5,
    base_addr: '广州市白云区广园中路318号',
    telephone: '020-8633 4545',
    agent_save: COLLECT_WEEKLY,
    agent_phone: '020-8633 4546',
    arrivals: ['上海', '成都', '武汉'],
    tone: '#d84315',
    outlets: [
      {
        name: '南粤快运白云网点',
        site_addr: '广州市白云区广园中路318号',
        phone: '020-8633 4545',
        lng: 113.273,
        lat: 23.157,
      },
      {
        name: '南粤快运番禺网点',
        site_addr: '广州市番禺区迎宾路730号',
        phone: '020-3482 1166',
        lng: 113.384,
        lat: 22.938,
      },
    ],
  },
  {
    name: '武汉江城物流有限公司',
    short_name: '江城物流',
    city: 6,
    base_addr: '武汉市东西湖区金银湖路18号',
    telephone: '027-8390 6767',
    agent_save: COLLECT,
    agent_phone: '027-8390 6768',
    arrivals: ['上海', '成都', '广州'],
    tone: '#4527a0',
    outlets: [
      {
        name: '江城物流东西湖网点',
        site_addr: '武汉市东西湖区金银湖路18号',
        phone: '027-8390 6767',
        lng: 114.137,
        lat: 30.62,
      },
      {
        name: '江城物流洪山网点',
        site_addr: '武汉市洪山区雄楚大道1100号',
        phone: '027-8778 3302',
        lng: 114.343,
        lat: 30.5,
      },
    ],
  },
];
