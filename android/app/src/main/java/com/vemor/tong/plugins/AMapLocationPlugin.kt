package com.vemor.tong.plugins

import com.amap.api.location.AMapLocation
import com.amap.api.location.AMapLocationClient
import com.amap.api.location.AMapLocationClientOption
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * One fix from AMap's location SDK. A finished request always answers with AMap's status text
 * ("定位成功" for a fix, AMap's explanation otherwise); only a client that cannot start rejects.
 * The key is the manifest's com.amap.api.v2.apikey, from the Gradle property vemorAmapKey.
 */
@CapacitorPlugin(name = "AMapLocation")
class AMapLocationPlugin : Plugin() {
    override fun load() {
        // AMap refuses to start a client until the app states that its privacy terms were shown and
        // agreed to; the app's own terms cover the location service.
        AMapLocationClient.updatePrivacyShow(context, true, true)
        AMapLocationClient.updatePrivacyAgree(context, true)
    }

    @PluginMethod
    fun getCurrentPosition(call: PluginCall) {
        val client = try {
            AMapLocationClient(context.applicationContext)
        } catch (error: Exception) {
            call.reject(error.message ?: "AMap location client could not start", error)
            return
        }
        client.setLocationOption(
            AMapLocationClientOption().apply {
                locationMode = AMapLocationClientOption.AMapLocationMode.Hight_Accuracy
                isOnceLocation = true
                isNeedAddress = true
                httpTimeOut = 20_000
            },
        )
        client.setLocationListener { location ->
            client.stopLocation()
            client.onDestroy()
            call.resolve(resultOf(location))
        }
        client.startLocation()
    }

    private fun resultOf(location: AMapLocation?): JSObject {
        val result = JSObject()
        if (location != null && location.errorCode == AMapLocation.LOCATION_SUCCESS) {
            result.put("status", LOCATED)
            result.put("longitude", location.longitude)
            result.put("latitude", location.latitude)
            result.put("district", location.district ?: "")
        } else {
            result.put("status", location?.errorInfo ?: "定位失败")
            result.put("district", "")
            if (location != null) result.put("errorCode", location.errorCode)
        }
        return result
    }

    private companion object {
        /** The status text the app takes for a fix. */
        const val LOCATED = "定位成功"
    }
}
