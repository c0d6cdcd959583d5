import Foundation

/// WeChat and Alipay hand their results back by opening the app's URL schemes (and WeChat by its
/// universal link); the scene and app delegates pass those here before Capacitor sees them.
enum VendorReturns {
    /// Whether `url` carried a WeChat or Alipay result.
    @discardableResult
    static func open(_ url: URL) -> Bool {
        let scheme = url.scheme?.lowercased() ?? ""
        if !VendorSettings.alipayScheme.isEmpty, scheme == VendorSettings.alipayScheme.lowercased() {
            if url.host == "safepay" {
                AlipaySDK.defaultService().processOrder(withPaymentResult: url) { result in
                    AlipayPlugin.finish(result)
                }
                return true
            }
            return false
        }
        if !VendorSettings.wechatAppId.isEmpty, scheme == VendorSettings.wechatAppId.lowercased() {
            return WXApi.handleOpen(url, delegate: WechatReplies.shared)
        }
        return false
    }

    /// Whether `activity` was WeChat returning through the universal link.
    @discardableResult
    static func continueActivity(_ activity: NSUserActivity) -> Bool {
        guard !VendorSettings.wechatUniversalLink.isEmpty,
              let link = activity.webpageURL?.absoluteString,
              link.hasPrefix(VendorSettings.wechatUniversalLink) else { return false }
        return WXApi.handleOpenUniversalLink(activity, delegate: WechatReplies.shared)
    }
}
