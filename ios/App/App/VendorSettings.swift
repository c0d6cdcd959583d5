import Foundation

/// The vendor keys, read from Info.plist, where the Xcode build settings put them
/// (Vendor.xcconfig); none of them lives in the sources.
enum VendorSettings {
    static var amapKey: String { value("AMapApiKey") }
    static var wechatAppId: String { value("WechatAppId") }
    static var wechatUniversalLink: String { value("WechatUniversalLink") }
    static var alipayScheme: String { value("AlipayScheme") }

    private static func value(_ key: String) -> String {
        (Bundle.main.object(forInfoDictionaryKey: key) as? String)?
            .trimmingCharacters(in: .whitespaces) ?? ""
    }
}
