import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import { ARTICLE } from '../../../../src/wire/article';
import { addArticles, articleText } from './article-store';

const TERMS = `<h3 style="text-align:center">Vemor通APP使用条款</h3>
<p style="color:#666;font-size:12px;text-align:center">更新日期：2026年12月1日</p>
<p>欢迎使用Vemor通APP（以下简称“本应用”）。本应用由Vemor商城运营，为电线电缆及配套产品的企业、经销商和个人用户提供在线选购、报价、下单及物流查询服务。请您在注册前仔细阅读本条款，注册即表示您同意并接受以下全部内容。</p>
<h4>一、账号注册与使用</h4>
<p>1. 您应使用本人实名手机号注册，并如实填写身份类型、所在地区与名称。</p>
<p>2. 账号仅限本人或本单位使用，请妥善保管登录密码与短信验证码，因保管不善造成的损失由您自行承担。</p>
<p>3. 企业单位与店铺经销用户可上传证照申请角色审核，审核通过后可享受对应的会员价格。</p>
<h4>二、交易规则</h4>
<p>1. 商品价格以下单时平台显示的价格为准，含税价格按您选择的发票类型计算。</p>
<p>2. 货到付款订单需预付30%货款；银行转账订单请在付款后上传转账凭证。</p>
<p>3. 签约商户可使用授信支付，授信额度与结算周期以双方签订的协议为准。</p>
<h4>三、隐私保护</h4>
<p>我们仅为完成交易、配送与售后服务收集必要的信息，不会向无关第三方出售您的个人信息。您上传的证照图片仅用于资质审核。</p>
<h4>四、免责声明</h4>
<p>因不可抗力、网络故障或第三方原因导致的服务中断，本平台将尽力恢复，但不承担由此造成的间接损失。</p>
<h4>五、联系我们</h4>
<p>如对本条款有任何疑问，请通过APP内“客服中心”与我们联系。</p>`;

const ABOUT = `<h3 style="text-align:center">关于Vemor通</h3>
<p>Vemor通是Vemor商城旗下的电线电缆B2B交易平台，汇聚线缆厂家、配套辅材供应商与物流服务商，为工程企业、店铺经销商与个人用户提供一站式采购服务。</p>
<ul>
<li>线缆与配套商品在线选购，多规格一键比价</li>
<li>在线报价单，一键分享给客户</li>
<li>货到付款、银行转账、签约授信等多种结算方式</li>
<li>就近物流查询，路线与网点一目了然</li>
</ul>
<p style="color:#666">客服热线：400-800-8888（工作日 9:00-18:00）</p>`;

/** Fixed articles the operators maintain: the terms of use and the about page. */
export const articlesModule: ServerModule = {
  name: 'articles',
  migrations: [
    `
    CREATE TABLE articles (
      types TEXT PRIMARY KEY,
      context TEXT NOT NULL
    );
  `,
  ],
  seed(db) {
    addArticles(db, { reg_tool: TERMS, about: ABOUT });
  },
  register(api) {
    api.post(ARTICLE, 'none', ({ fields, db }) => {
      const types = fields.raw('types');
      const context = typeof types === 'string' ? articleText(db, types) : undefined;
      if (context === undefined) refuse('文章不存在');
      return { context };
    });
  },
};
