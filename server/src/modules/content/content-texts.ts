/** The help centre's articles, in the order the centre lists them. */
export const HELP_ARTICLES: readonly { title: string; context: string }[] = [
  {
    title: '如何注册与登录Vemor通',
    context: `<p>打开APP进入“我的”页面，按提示使用手机号获取短信验证码即可登录；首次使用请点击“新用户注册”，选择身份类型（企业单位、店铺经销或个人用户）与所在地区后完成注册。</p>
<p>注册后也可在登录页选择“用密码登录”。忘记密码时，在密码登录页点击“忘记密码”，通过短信验证码重新设置。</p>`,
  },
  {
    title: '如何选购线缆与配套产品',
    context: `<p>在“线缆”与“配套”页面按分类浏览商品，点击商品进入详情：</p>
<ul>
<li>列表商品：在价格表中选择规格，填写数量；</li>
<li>多属性商品：选择规格卡片，为每个属性填写数量；</li>
<li>选择发票类型（不含发票、普通发票、专用发票），价格按对应税率计算。</li>
</ul>
<p>选好后可“加入购物车”统一结算，也可“立即购买”直接下单。</p>`,
  },
  {
    title: '五种交易模式说明',
    context: `<p><b>在线支付</b>：通过微信或支付宝支付订单全部金额。</p>
<p><b>货到付款</b>：在线预付订单总额的30%，其余70%由承运物流代收。</p>
<p><b>平台代发货</b>：填写收货人与发货人信息，由平台按您的要求代为发货。</p>
<p><b>银行转账</b>：向平台指定账户转账后，在订单详情中上传汇款凭证。含税订单只能选择此方式。</p>
<p><b>签约商户</b>：签约经销商可使用授信额度，无需即时付款，按协议统一结算。</p>`,
  },
  {
    title: '发票开具与邮寄',
    context: `<p>含税订单请在“我的 - 发票管理”中预先添加开票资料（普通发票或专用发票），结算时选择对应资料与发票邮寄地址。</p>
<p>平台确认收款后，将在订单完成7个工作日内开具全额增值税发票，并邮寄至您指定的地址。</p>`,
  },
  {
    title: '报价单的生成与分享',
    context: `<p>在商品详情中点击“加入报价单”收集商品，进入“我的 - 报价单”可按比例统一上调或下调价格，填写付款方式、运输方式与包装要求后生成报价单。</p>
<p>生成的报价单保存在“历史报价单”中，可一键分享给微信好友或朋友圈。</p>`,
  },
  {
    title: '如何查找物流专线',
    context: `<p>进入“物流”页面，APP会根据您当前的位置列出附近的物流公司。您可以选择出发城市并输入到达城市按线路查询，也可以输入物流公司简称按名称查询。</p>
<p>点击物流公司可查看其网点，直接拨打网点电话或使用高德地图导航前往。</p>`,
  },
];

/** The customer service contacts; the QR code's picture address is added per request. */
export const SERVICE_CONTACTS = {
  cus_phone: '400-800-8888',
  cus_wechat: 'VemorService',
} as const;

/** The QR code block of the customer service page, with the picture on this server. */
export function qrcodeBlock(pictureUrl: string): string {
  return `<p style="text-align:center"><img src="${pictureUrl}" alt="客服微信二维码" width="160" height="160"></p>
<p style="text-align:center;color:#666;font-size:12px">微信扫一扫，添加客服好友</p>`;
}

/** A square pattern standing in for the service's WeChat QR code. */
export function drawQrcode(): string {
  const size = 25;
  const cells: string[] = [];
  // A fixed pseudo-random fill: the same picture on every start.
  let seed = 20261225;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const finder = (x: number, y: number) => x < 7 && y < 7;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const corner = finder(x, y) || finder(size - 1 - x, y) || finder(x, size - 1 - y);
      if (corner || next() < 0.45) continue;
      cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  const eye = (x: number, y: number) =>
    `<rect x="${x + 0.5}" y="${y + 0.5}" width="6" height="6" fill="none" stroke="#111" stroke-width="1"/>` +
    `<rect x="${x + 2}" y="${y + 2}" width="3" height="3"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${size + 4} ${size + 4}" width="200" height="200" shape-rendering="crispEdges">
<rect x="-2" y="-2" width="${size + 4}" height="${size + 4}" fill="#fff"/>
<g fill="#111">${cells.join('')}${eye(0, 0)}${eye(size - 7, 0)}${eye(0, size - 7)}</g></svg>`;
}
