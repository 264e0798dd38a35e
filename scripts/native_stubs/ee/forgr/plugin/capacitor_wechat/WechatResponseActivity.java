package ee.forgr.plugin.capacitor_wechat;

// The WeChat plugin's activity stands on Android and the WeChat SDK; the entry activities only extend it.
public class WechatResponseActivity {}
