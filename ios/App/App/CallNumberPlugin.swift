import UIKit
import Capacitor

/// Places a call at once through the phone app; iOS has no choice of dialling apps to bypass.
@objc(CallNumberPlugin)
public class CallNumberPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "CallNumberPlugin"
    public let jsName = "CallNumber"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "call", returnType: CAPPluginReturnPromise)
    ]

    @objc func call(_ call: CAPPluginCall) {
        let number = (call.getString("number") ?? "").filter { !$0.isWhitespace }
        guard !number.isEmpty,
              let encoded = number.addingPercentEncoding(withAllowedCharacters: .alphanumerics.union(CharacterSet(charactersIn: "+*#,;"))),
              let url = URL(string: "tel://\(encoded)") else {
            call.reject("number is required")
            return
        }
        DispatchQueue.main.async {
            UIApplication.shared.open(url, options: [:]) { opened in
                if opened {
                    call.resolve()
                } else {
                    call.reject("this device cannot place calls")
                }
            }
        }
    }
}
