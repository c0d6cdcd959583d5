package com.vemor.tong

import android.os.Bundle
import com.getcapacitor.BridgeActivity
import com.vemor.tong.plugins.AMapLocationPlugin
import com.vemor.tong.plugins.AlipayPlugin
import com.vemor.tong.plugins.AndroidPermissionsPlugin
import com.vemor.tong.plugins.CallNumberPlugin
import com.vemor.tong.plugins.WechatPlugin

class MainActivity : BridgeActivity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        // The app's own plugins are local classes, so the bridge learns of them here, before it starts.
        registerPlugin(AMapLocationPlugin::class.java)
        registerPlugin(WechatPlugin::class.java)
        registerPlugin(AlipayPlugin::class.java)
        registerPlugin(AndroidPermissionsPlugin::class.java)
        registerPlugin(CallNumberPlugin::class.java)
        super.onCreate(savedInstanceState)
    }
}
