import Foundation
import Capacitor

/// Alipay app payments: the server's signed order string goes to the SDK unchanged, with the app's
/// URL scheme for the way back. The SDK's result dictionary (resultStatus, result, memo) resolves
/// whatever its status; only a call that cannot be made rejects.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    /// The payment waiting for Alipay's result; Alipay takes one payment at a time.
    private static var pending: CAPPluginCall?

    @objc func pay(_ call: CAPPluginCall) {
        guard let orderString = call.getString("orderString"), !orderString.isEmpty else {
            call.reject("orderString is required")
            return
        }
        let scheme = VendorSettings.alipayScheme
        guard !scheme.isEmpty else {
            call.reject("ALIPAY_SCHEME is not set in the Xcode build settings")
            return
        }
        DispatchQueue.main.async {
            Self.pending = call
            // The block answers when the payment ran in Alipay's web page; a payment in the Alipay
            // app answers through the URL scheme instead (VendorReturns).
            AlipaySDK.defaultService().payOrder(orderString, fromScheme: scheme) { result in
                Self.finish(result)
            }
        }
    }

    /// Settles the waiting payment with the SDK's result.
    static func finish(_ result: [AnyHashable: Any]?) {
        DispatchQueue.main.async {
            guard let call = pending else { return }
            pending = nil
            var reply: [String: Any] = [:]
            for (key, value) in result ?? [:] {
                if let key = key as? String { reply[key] = value }
            }
            call.resolve(reply)
        }
    }
}
