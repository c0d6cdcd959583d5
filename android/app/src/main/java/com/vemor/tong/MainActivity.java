package com.vemor.tong;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
