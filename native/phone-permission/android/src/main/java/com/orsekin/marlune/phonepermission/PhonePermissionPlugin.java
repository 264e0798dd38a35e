package com.orsekin.marlune.phonepermission;

import android.Manifest;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * Android's CALL_PHONE under the alias "phone". Capacitor's own checkPermissions and
 * requestPermissions answer for it: { phone: "granted" | "denied" | "prompt" | "prompt-with-rationale" }.
 */
@CapacitorPlugin(
    name = "PhonePermission",
    permissions = { @Permission(alias = PhonePermissionPlugin.PHONE, strings = { Manifest.permission.CALL_PHONE }) }
)
public class PhonePermissionPlugin extends Plugin {

    static final String PHONE = "phone";
}
