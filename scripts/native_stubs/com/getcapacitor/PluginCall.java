package com.getcapacitor;

public class PluginCall {}
