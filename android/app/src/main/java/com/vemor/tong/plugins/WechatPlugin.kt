package com.vemor.tong.plugins

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendMessageToWX
import com.tencent.mm.opensdk.modelmsg.WXMediaMessage
import com.tencent.mm.opensdk.modelmsg.WXWebpageObject
import com.tencent.mm.opensdk.modelpay.PayReq
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import com.vemor.tong.R
import java.io.ByteArrayOutputStream
import java.net.URL
import org.json.JSONObject

/**
 * The WeChat open SDK: app payments and web-page messages. A call resolves when WeChat hands
 * control back with errCode 0 and rejects with WeChat's BaseResp ({ errCode, errStr, type }) as the
 * error's data otherwise, cancels included. The app id is the Gradle property vemorWechatAppId.
 */
@CapacitorPlugin(name = "Wechat")
class WechatPlugin : Plugin() {
    private lateinit var api: IWXAPI

    override fun load() {
        val appId = context.getString(R.string.wechat_app_id)
        api = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
        api.registerApp(appId)
        WechatReplies.api = api
    }

    @PluginMethod
    fun sendPaymentRequest(call: PluginCall) {
        val request = call.getObject("request")
        if (request == null) {
            call.reject("request is required")
            return
        }
        if (!ready(call)) return
        // The server signed these fields; they go to WeChat exactly as received.
        val pay = PayReq().apply {
            appId = request.text("appid")
            partnerId = request.text("partnerid")
            prepayId = request.text("prepayid")
            packageValue = request.text("package")
            nonceStr = request.text("noncestr")
            timeStamp = request.text("timestamp")
            sign = request.text("sign")
        }
        send(call) { api.sendReq(pay) }
    }

    @PluginMethod
    fun shareWebPage(call: PluginCall) {
        val webpageUrl = call.getString("webpageUrl")
        if (webpageUrl.isNullOrEmpty()) {
            call.reject("webpageUrl is required")
            return
        }
        val scene = when (call.getString("scene")) {
            "session" -> SendMessageToWX.Req.WXSceneSession
            "timeline" -> SendMessageToWX.Req.WXSceneTimeline
            else -> {
                call.reject("scene must be \"session\" or \"timeline\"")
                return
            }
        }
        if (!ready(call)) return
        // The thumbnail is fetched from the network, so the message is built off the plugin thread.
        Thread {
            val message = WXMediaMessage(WXWebpageObject(webpageUrl)).apply {
                title = call.getString("title", "")
                description = call.getString("description", "")
                thumbData = call.getString("thumb")?.takeIf { it.isNotEmpty() }?.let(::thumbnail)
            }
            val request = SendMessageToWX.Req().apply {
                transaction = "webpage${System.currentTimeMillis()}"
                this.message = message
                this.scene = scene
            }
            send(call) { api.sendReq(request) }
        }.start()
    }

    /** Whether WeChat is there to take a request; rejects the call when it is not. */
    private fun ready(call: PluginCall): Boolean {
        if (!api.isWXAppInstalled) {
            call.reject("WeChat is not installed", "NOT_INSTALLED")
            return false
        }
        return true
    }

    /** Sends one request and settles the call with the reply WeChat returns to the wxapi activities. */
    private fun send(call: PluginCall, request: () -> Boolean) {
        WechatReplies.expect { reply -> settle(call, reply) }
        if (!request()) {
            WechatReplies.expect(null)
            call.reject("WeChat refused the request", "SEND_FAILED")
        }
    }

    private fun settle(call: PluginCall, reply: BaseResp) {
        val data = JSObject()
            .put("errCode", reply.errCode)
            .put("errStr", reply.errStr ?: "")
            .put("type", reply.type)
        if (reply.errCode == BaseResp.ErrCode.ERR_OK) {
            call.resolve(data)
        } else {
            call.reject(reply.errStr ?: "WeChat error ${reply.errCode}", reply.errCode.toString(), data)
        }
    }

    /** The picture at [url] as a JPEG below WeChat's 32 kB limit for thumbnails, or none. */
    private fun thumbnail(url: String): ByteArray? = try {
        URL(url).openStream().use { BitmapFactory.decodeStream(it) }?.let(::shrink)
    } catch (error: Exception) {
        // A message without its thumbnail still goes out.
        null
    }

    private fun shrink(picture: Bitmap): ByteArray? {
        var side = 150
        while (side >= 30) {
            val scale = side.toFloat() / maxOf(picture.width, picture.height)
            val scaled = Bitmap.createScaledBitmap(
                picture,
                maxOf(1, (picture.width * scale).toInt()),
                maxOf(1, (picture.height * scale).toInt()),
                true,
            )
            for (quality in intArrayOf(85, 60, 40)) {
                val bytes = ByteArrayOutputStream().also { scaled.compress(Bitmap.CompressFormat.JPEG, quality, it) }
                if (bytes.size() < THUMB_LIMIT) return bytes.toByteArray()
            }
            side -= 30
        }
        return null
    }

    private fun JSObject.text(name: String): String? = opt(name)?.takeUnless { it == JSONObject.NULL }?.toString()

    private companion object {
        const val THUMB_LIMIT = 32 * 1024
    }
}
