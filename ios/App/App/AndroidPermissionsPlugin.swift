import Foundation
import Capacitor

/// The runtime permission service under its Android names. iOS asks for each permission when a
/// feature first uses it (location, camera, photos), so every check and request answers as held.
@objc(AndroidPermissionsPlugin)
public class AndroidPermissionsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AndroidPermissionsPlugin"
    public let jsName = "AndroidPermissions"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "checkPermission", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestPermissions", returnType: CAPPluginReturnPromise)
    ]

    @objc func checkPermission(_ call: CAPPluginCall) {
        call.resolve(["hasPermission": true])
    }

    @objc override public func requestPermissions(_ call: CAPPluginCall) {
        call.resolve(["hasPermission": true])
    }
}
