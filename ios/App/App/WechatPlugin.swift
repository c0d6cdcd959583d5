import UIKit
import Capacitor

/// The WeChat open SDK: app payments and web-page messages. A call resolves when WeChat hands
/// control back with errCode 0 and rejects with WeChat's BaseResp ({ errCode, errStr, type }) as the
/// error's data otherwise, cancels included. The app id and universal link are build settings.
@objc(WechatPlugin)
public class WechatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WechatPlugin"
    public let jsName = "Wechat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "sendPaymentRequest", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "shareWebPage", returnType: CAPPluginReturnPromise)
    ]

    /// WeChat's limit for a message thumbnail.
    private static let thumbLimit = 32 * 1024

    override public func load() {
        DispatchQueue.main.async {
            WXApi.registerApp(VendorSettings.wechatAppId, universalLink: VendorSettings.wechatUniversalLink)
        }
    }

    @objc func sendPaymentRequest(_ call: CAPPluginCall) {
        guard let request = call.getObject("request") else {
            call.reject("request is required")
            return
        }
        // The server signed these fields; they go to WeChat exactly as received.
        let pay = PayReq()
        pay.partnerId = Self.text(request["partnerid"])
        pay.prepayId = Self.text(request["prepayid"])
        pay.package = Self.text(request["package"])
        pay.nonceStr = Self.text(request["noncestr"])
        pay.timeStamp = UInt32(Self.text(request["timestamp"])) ?? 0
        pay.sign = Self.text(request["sign"])
        send(pay, for: call)
    }

    @objc func shareWebPage(_ call: CAPPluginCall) {
        guard let webpageUrl = call.getString("webpageUrl"), !webpageUrl.isEmpty else {
            call.reject("webpageUrl is required")
            return
        }
        let scene: WXScene
        switch call.getString("scene") {
        case "session": scene = WXSceneSession
        case "timeline": scene = WXSceneTimeline
        default:
            call.reject("scene must be \"session\" or \"timeline\"")
            return
        }
        Self.thumbnail(call.getString("thumb")) { thumb in
            let page = WXWebpageObject()
            page.webpageUrl = webpageUrl
            let message = WXMediaMessage()
            message.title = call.getString("title") ?? ""
            message.description = call.getString("description") ?? ""
            message.mediaObject = page
            if let thumb = thumb { message.thumbData = thumb }
            let request = SendMessageToWXReq()
            request.bText = false
            request.message = message
            request.scene = Int32(scene.rawValue)
            self.send(request, for: call)
        }
    }

    /// Sends one request and settles the call with the reply WeChat returns through VendorReturns.
    private func send(_ request: BaseReq, for call: CAPPluginCall) {
        DispatchQueue.main.async {
            guard WXApi.isWXAppInstalled() else {
                call.reject("WeChat is not installed", "NOT_INSTALLED")
                return
            }
            WechatReplies.shared.expect { reply in Self.settle(call, with: reply) }
            WXApi.send(request) { sent in
                if !sent {
                    WechatReplies.shared.expect(nil)
                    call.reject("WeChat refused the request", "SEND_FAILED")
                }
            }
        }
    }

    private static func settle(_ call: CAPPluginCall, with reply: BaseResp) {
        let data: [String: Any] = ["errCode": Int(reply.errCode), "errStr": reply.errStr, "type": Int(reply.type)]
        if reply.errCode == WXSuccess.rawValue {
            call.resolve(data)
        } else {
            let message = reply.errStr.isEmpty ? "WeChat error \(reply.errCode)" : reply.errStr
            call.reject(message, String(reply.errCode), nil, data)
        }
    }

    private static func text(_ value: Any?) -> String {
        switch value {
        case let text as String: return text
        case let number as NSNumber: return number.stringValue
        default: return ""
        }
    }

    /// The picture at `address` as a JPEG below WeChat's limit, or none (the message goes without).
    private static func thumbnail(_ address: String?, done: @escaping (Data?) -> Void) {
        guard let address = address, let url = URL(string: address) else {
            done(nil)
            return
        }
        URLSession.shared.dataTask(with: url) { data, _, _ in
            done(data.flatMap(UIImage.init(data:)).flatMap(shrink))
        }.resume()
    }

    private static func shrink(_ picture: UIImage) -> Data? {
        var side: CGFloat = 150
        while side >= 30 {
            let scale = side / max(picture.size.width, picture.size.height, 1)
            let size = CGSize(width: max(1, picture.size.width * scale), height: max(1, picture.size.height * scale))
            let format = UIGraphicsImageRendererFormat()
            format.scale = 1
            let scaled = UIGraphicsImageRenderer(size: size, format: format).image { _ in
                picture.draw(in: CGRect(origin: .zero, size: size))
            }
            for quality: CGFloat in [0.85, 0.6, 0.4] {
                if let bytes = scaled.jpegData(compressionQuality: quality), bytes.count < thumbLimit {
                    return bytes
                }
            }
            side -= 30
        }
        return nil
    }
}
