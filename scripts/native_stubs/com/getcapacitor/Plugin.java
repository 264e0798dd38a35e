package com.getcapacitor;

// Capacitor's plugin base class stands on the Android SDK: its shape is all the shell's Java needs.
public class Plugin {}
