// The vendor SDKs of the app's own plugins are Objective-C; their headers reach Swift from here.
#import <AMapFoundationKit/AMapFoundationKit.h>
#import <AMapLocationKit/AMapLocationKit.h>
#import <AlipaySDK/AlipaySDK.h>
#if __has_include(<WechatOpenSDK/WXApi.h>)
#import <WechatOpenSDK/WXApi.h>
#else
#import "WXApi.h"
#endif
