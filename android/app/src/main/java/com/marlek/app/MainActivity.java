package com.marlek.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
