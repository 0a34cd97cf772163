package vn.tovrik.renter;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
