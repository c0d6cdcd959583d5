import Foundation
import CoreLocation
import Capacitor

/// One fix from AMap's location SDK. A finished request always answers with AMap's status text
/// ("定位成功" for a fix, AMap's explanation otherwise); only a request that cannot start rejects.
@objc(AMapLocationPlugin)
public class AMapLocationPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AMapLocationPlugin"
    public let jsName = "AMapLocation"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "getCurrentPosition", returnType: CAPPluginReturnPromise)
    ]

    /// The status text the app takes for a fix.
    private static let located = "定位成功"
    /// Managers of requests under way; AMap drops a request whose manager is released.
    private var managers: [AMapLocationManager] = []

    override public func load() {
        // AMap refuses to locate until the app states that its privacy terms were shown and agreed to.
        AMapLocationManager.updatePrivacyShow(.didShow, privacyInfo: .didContain)
        AMapLocationManager.updatePrivacyAgree(.didAgree)
        AMapServices.shared().apiKey = VendorSettings.amapKey
    }

    @objc func getCurrentPosition(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let manager = AMapLocationManager()
            manager.desiredAccuracy = kCLLocationAccuracyHundredMeters
            manager.locationTimeout = 10
            manager.reGeocodeTimeout = 5
            self.managers.append(manager)
            let started = manager.requestLocation(withReGeocode: true) { location, regeocode, error in
                self.managers.removeAll { $0 === manager }
                if let location = location {
                    call.resolve([
                        "status": Self.located,
                        "longitude": location.coordinate.longitude,
                        "latitude": location.coordinate.latitude,
                        "district": regeocode?.district ?? ""
                    ])
                } else {
                    let failure = error as NSError?
                    call.resolve([
                        "status": failure?.localizedDescription ?? "定位失败",
                        "district": "",
                        "errorCode": failure?.code ?? 0
                    ])
                }
            }
            if !started {
                self.managers.removeAll { $0 === manager }
                call.reject("AMap location could not start")
            }
        }
    }
}
