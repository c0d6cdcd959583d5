import UIKit
import Capacitor

/// The bridge's view controller; the app's own plugins are local classes, so they are handed to
/// the bridge here rather than found in the plugin packages.
class AppViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(AMapLocationPlugin())
        bridge?.registerPluginInstance(WechatPlugin())
        bridge?.registerPluginInstance(AlipayPlugin())
        bridge?.registerPluginInstance(AndroidPermissionsPlugin())
        bridge?.registerPluginInstance(CallNumberPlugin())
    }
}
