import Capacitor

/// Capacitor's web view controller, with the app's own plugin beside the npm ones.
class ViewController: CAPBridgeViewController {
    override func capacitorDidLoad() {
        bridge?.registerPluginInstance(SessioneVocePlugin())
    }
}
