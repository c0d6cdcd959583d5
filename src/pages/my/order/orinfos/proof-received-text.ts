/** What the buyer is told once the transfer proof is in. */
export const PROOF_RECEIVED_TEXT =
  '您的【转账凭证】已提交，转账凭证视作付款依据，平台财务会进行确认收款并确认金额无误后会及时为您安排发货，若您提交的订单属于【含税订单】我们将及时为您开具发票。平台发货后会为您发送短信【发货通知】请您留意并及时核对物流信息，Vemor商城欢迎您的再次使用，谢谢。';
