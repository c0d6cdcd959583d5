package com.vemor.tong.plugins

import com.alipay.sdk.app.PayTask
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Alipay app payments: the server's signed order string goes to the SDK unchanged. The SDK's result
 * map (resultStatus, result, memo) resolves whatever its status; only a call that fails rejects.
 */
@CapacitorPlugin(name = "Alipay")
class AlipayPlugin : Plugin() {
    @PluginMethod
    fun pay(call: PluginCall) {
        val orderString = call.getString("orderString")
        if (orderString.isNullOrEmpty()) {
            call.reject("orderString is required")
            return
        }
        // payV2 blocks until Alipay hands control back: a thread of its own keeps the main thread and
        // the bridge's plugin thread free meanwhile.
        Thread {
            try {
                val result = PayTask(activity).payV2(orderString, true)
                val reply = JSObject()
                result.forEach { (key, value) -> reply.put(key, value) }
                call.resolve(reply)
            } catch (error: Exception) {
                call.reject(error.message ?: "Alipay could not be called", error)
            }
        }.start()
    }
}
