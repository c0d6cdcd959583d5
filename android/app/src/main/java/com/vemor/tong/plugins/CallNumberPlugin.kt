package com.vemor.tong.plugins

import android.Manifest
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.telecom.TelecomManager
import com.getcapacitor.PermissionState
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback

/**
 * Places a call at once. `bypassAppChooser` sends it to the default dialer, so no chooser of
 * dialling apps appears; without the call permission the dialer opens with the number filled in.
 */
@CapacitorPlugin(
    name = "CallNumber",
    permissions = [Permission(alias = CallNumberPlugin.PHONE, strings = [Manifest.permission.CALL_PHONE])],
)
class CallNumberPlugin : Plugin() {
    @PluginMethod
    fun call(call: PluginCall) {
        if (call.getString("number").isNullOrBlank()) {
            call.reject("number is required")
            return
        }
        if (getPermissionState(PHONE) == PermissionState.GRANTED) {
            place(call, Intent.ACTION_CALL)
        } else {
            requestPermissionForAlias(PHONE, call, "phonePermissionAnswered")
        }
    }

    @PermissionCallback
    private fun phonePermissionAnswered(call: PluginCall) {
        place(call, if (getPermissionState(PHONE) == PermissionState.GRANTED) Intent.ACTION_CALL else Intent.ACTION_DIAL)
    }

    private fun place(call: PluginCall, action: String) {
        val number = call.getString("number").orEmpty()
        val intent = Intent(action, Uri.fromParts("tel", number, null)).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        if (call.getBoolean("bypassAppChooser", true) == true) {
            val telecom = context.getSystemService(Context.TELECOM_SERVICE) as TelecomManager?
            telecom?.defaultDialerPackage?.let { intent.setPackage(it) }
        }
        try {
            context.startActivity(intent)
            call.resolve()
        } catch (error: ActivityNotFoundException) {
            call.reject("no dialer on this phone", error)
        } catch (error: SecurityException) {
            call.reject("the call was refused", error)
        }
    }

    companion object {
        const val PHONE = "phone"
    }
}
