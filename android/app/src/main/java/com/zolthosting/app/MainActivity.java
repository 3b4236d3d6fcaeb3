package com.zolthosting.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
