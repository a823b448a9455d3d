import AVFoundation
import Capacitor

/// While the game reads a card aloud, the app's audio session plays spoken audio, so that a child
/// hears the card with the ring/silent switch set to silent, as in a video app. Before and after,
/// the session is what it was, so the game's own sounds (Web Audio in the web view) keep
/// following the switch.
///
/// The text-to-speech plugin (8.0.2) cannot do this itself: it reads its `category` option but
/// never uses it, and its synthesizer keeps an audio session of its own
/// (`usesApplicationAudioSession = false`), which the silent switch mutes. `inizia` points that
/// synthesizer at the app's session, found by reflection since the plugin keeps it private; if
/// the plugin's inside ever changes, speech simply stays as the plugin makes it.
///
/// Called from src/platform/voce.ts: `inizia` before each utterance, `finisci` once it has ended
/// or was stopped.
@objc(SessioneVocePlugin)
public class SessioneVocePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "SessioneVocePlugin"
    public let jsName = "SessioneVoce"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "inizia", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "finisci", returnType: CAPPluginReturnPromise)
    ]

    /// The session as it was before the utterance, to put back after it.
    private var prima: (categoria: AVAudioSession.Category, modo: AVAudioSession.Mode, opzioni: AVAudioSession.CategoryOptions)?

    @objc func inizia(_ call: CAPPluginCall) {
        sintetizzatoreDelPlugin()?.usesApplicationAudioSession = true
        let sessione = AVAudioSession.sharedInstance()
        if prima == nil {
            prima = (sessione.category, sessione.mode, sessione.categoryOptions)
        }
        do {
            // Other apps' audio (a parent's music) is lowered, not stopped, for a short utterance.
            try sessione.setCategory(.playback, mode: .spokenAudio, options: [.duckOthers])
            try sessione.setActive(true)
            call.resolve()
        } catch {
            call.reject("Could not set the audio session for speech: \(error.localizedDescription)")
        }
    }

    @objc func finisci(_ call: CAPPluginCall) {
        guard let prima = prima else {
            call.resolve()
            return
        }
        self.prima = nil
        let sessione = AVAudioSession.sharedInstance()
        do {
            try sessione.setCategory(prima.categoria, mode: prima.modo, options: prima.opzioni)
        } catch {
            call.reject("Could not restore the audio session: \(error.localizedDescription)")
            return
        }
        // Lets the ducked audio of other apps come back up; busy (the web view is playing) is no failure.
        try? sessione.setActive(false, options: .notifyOthersOnDeactivation)
        call.resolve()
    }

    /// The plugin's AVSpeechSynthesizer: TextToSpeechPlugin.implementation.synthesizer.
    private func sintetizzatoreDelPlugin() -> AVSpeechSynthesizer? {
        guard let plugin = bridge?.plugin(withName: "TextToSpeech") else { return nil }
        guard let implementazione = Mirror(reflecting: plugin).children.first(where: { $0.label == "implementation" })?.value else {
            return nil
        }
        return Mirror(reflecting: implementazione).children.first(where: { $0.label == "synthesizer" })?.value as? AVSpeechSynthesizer
    }
}
