package com.orvanta.portal;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
