package com.vemor.tong.plugins

import android.content.Intent
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler

/**
 * WeChat answers a request by starting an activity of <package>.wxapi; this hands that answer to
 * the plugin call that is waiting for it. WeChat shows one request at a time, so one waiter is kept.
 */
object WechatReplies : IWXAPIEventHandler {
    /** The SDK instance the plugin registered, set when the plugin loads. */
    @Volatile
    var api: IWXAPI? = null

    @Volatile
    private var waiter: ((BaseResp) -> Unit)? = null

    /** Sets who gets the next reply, replacing (and so dropping) any earlier waiter. */
    fun expect(next: ((BaseResp) -> Unit)?) {
        waiter = next
    }

    /** Lets the SDK read WeChat's intent; returns whether it was one of WeChat's. */
    fun handle(intent: Intent): Boolean = api?.handleIntent(intent, this) ?: false

    override fun onReq(request: BaseReq) = Unit

    override fun onResp(reply: BaseResp) {
        val next = waiter
        waiter = null
        next?.invoke(reply)
    }
}
