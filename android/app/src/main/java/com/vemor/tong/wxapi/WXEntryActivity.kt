package com.vemor.tong.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.vemor.tong.plugins.WechatReplies

/** WeChat starts this activity with the result of a share; it passes it on and closes at once. */
class WXEntryActivity : Activity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        super.onCreate(savedInstanceState)
        WechatReplies.handle(intent)
        finish()
    }

    override fun onNewIntent(intent: Intent) {
        super.onNewIntent(intent)
        setIntent(intent)
        WechatReplies.handle(intent)
        finish()
    }
}
