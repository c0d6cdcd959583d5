package com.vemor.tong.plugins

import android.content.pm.PackageManager
import androidx.activity.result.ActivityResultLauncher
import androidx.activity.result.contract.ActivityResultContracts
import androidx.core.content.ContextCompat
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Runtime permissions by their full Android names ("android.permission.CAMERA"). The screens ask
 * for sets that no single Capacitor alias covers, so this plugin asks the system directly.
 */
@CapacitorPlugin(name = "AndroidPermissions")
class AndroidPermissionsPlugin : Plugin() {
    private lateinit var launcher: ActivityResultLauncher<Array<String>>
    private var pending: PluginCall? = null

    override fun load() {
        // A launcher must be registered before the activity starts, which load() is.
        launcher = bridge.registerForActivityResult(ActivityResultContracts.RequestMultiplePermissions()) { answers ->
            val call = pending ?: return@registerForActivityResult
            pending = null
            call.resolve(answer(answers.isNotEmpty() && answers.values.all { it }))
        }
    }

    @PluginMethod
    fun checkPermission(call: PluginCall) {
        val permission = call.getString("permission")
        if (permission.isNullOrEmpty()) {
            call.reject("permission is required")
            return
        }
        call.resolve(answer(holds(permission)))
    }

    @PluginMethod
    override fun requestPermissions(call: PluginCall) {
        val permissions = try {
            call.getArray("permissions")?.toList<String>().orEmpty()
        } catch (error: Exception) {
            call.reject("permissions must be a list of names", error)
            return
        }
        if (permissions.isEmpty()) {
            call.reject("permissions is required")
            return
        }
        if (permissions.all(::holds)) {
            call.resolve(answer(true))
            return
        }
        if (pending != null) {
            call.reject("a permission request is already open")
            return
        }
        pending = call
        launcher.launch(permissions.toTypedArray())
    }

    private fun holds(permission: String) =
        ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED

    private fun answer(hasPermission: Boolean) = JSObject().put("hasPermission", hasPermission)
}
