import Foundation

/// WeChat answers a request by opening the app again; this hands that answer to the plugin call
/// that waits for it. WeChat shows one request at a time, so one waiter is kept.
final class WechatReplies: NSObject, WXApiDelegate {
    static let shared = WechatReplies()

    private var waiter: ((BaseResp) -> Void)?

    /// Sets who gets the next reply, replacing (and so dropping) any earlier waiter.
    func expect(_ next: ((BaseResp) -> Void)?) {
        waiter = next
    }

    func onReq(_ req: BaseReq) {}

    func onResp(_ resp: BaseResp) {
        let next = waiter
        waiter = nil
        next?(resp)
    }
}
