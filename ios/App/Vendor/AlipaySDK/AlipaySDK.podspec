# The Alipay iOS SDK as a local pod. Alipay hands it out only from its open platform (App 支付 →
# SDK 下载): put AlipaySDK.xcframework (or AlipaySDK.framework) and AlipaySDK.bundle into this
# folder before `pod install`. They are not committed.
framework = %w[AlipaySDK.xcframework AlipaySDK.framework].find { |name| File.exist?(File.join(__dir__, name)) }
unless framework
  raise 'The Alipay SDK is missing: put AlipaySDK.xcframework and AlipaySDK.bundle into ' \
        'ios/App/Vendor/AlipaySDK/ (see the README, "Android and iOS builds").'
end

Pod::Spec.new do |s|
  s.name = 'AlipaySDK'
  s.version = '15.8.0'
  s.summary = 'Alipay app payment SDK, placed here from the Alipay open platform download.'
  s.homepage = 'https://opendocs.alipay.com/open/204/105295'
  s.license = { :type => 'Commercial', :text => 'Alipay SDK terms of use' }
  s.author = 'Alipay'
  s.source = { :path => '.' }
  s.platform = :ios, '15.0'
  s.static_framework = true
  s.vendored_frameworks = framework
  s.resources = 'AlipaySDK.bundle'
  s.frameworks = 'SystemConfiguration', 'CoreTelephony', 'QuartzCore', 'CoreText', 'CoreGraphics',
                 'UIKit', 'Foundation', 'CFNetwork', 'CoreMotion', 'WebKit'
  s.libraries = 'z', 'c++'
end
